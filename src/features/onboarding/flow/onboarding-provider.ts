/*
 * Holds the answers and the position of one questionnaire run and turns them into a profile with a
 * daily water goal. Setters change an answer and notify listeners; next, back and goToStep move
 * the index through a step list fixed at construction, clear the error and log a step view. Weight
 * and height are kept in metric units, with the shown unit as a separate index, so validation and
 * the goal do not depend on the display. Completion builds the profile from the current answers,
 * computes the goal and returns the result, leaving storage to the caller.
 */
import { profileTextLimits } from '../../../backend/profile-ranges';
import { ChangeNotifier } from '../../../core/change-notifier';
import { systemClock, type Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import type { Haptics } from '../../../platform/haptics';
import { HydrationGoalService } from '../../hydration';
import { onboardingSteps, type OnboardingStepKey } from './onboarding-steps';
import {
  defaultActivity,
  defaultGender,
  defaultSugary,
  defaultVeggies,
  type ActivityLevel,
  type Gender,
  type SugaryFreq,
  type VeggieFreq,
} from '../user-profile/profile-enums';
import {
  kilogramsPerPound,
  questionnaireProfile,
  UnitConversions,
  type FeetInches,
  type UserProfile,
} from '../user-profile/user-profile';

const tag = 'ONBOARDING';
export const requiredFieldsMessage = 'Lütfen gerekli alanları doldurun';

/** The four onboarding events of the analytics service. */
export interface OnboardingAnalytics {
  logOnboardingStart(entryPoint: string, isEditFlow: boolean, totalSteps: number): Promise<void>;
  logOnboardingStepView(
    isEditFlow: boolean,
    stepIndex: number,
    stepKey: string,
    totalSteps: number,
  ): Promise<void>;
  logOnboardingStepComplete(
    isEditFlow: boolean,
    stepIndex: number,
    stepKey: string,
    totalSteps: number,
  ): Promise<void>;
  logOnboardingCompleted(
    durationMs: number,
    entryPoint: string,
    isEditFlow: boolean,
    totalSteps: number,
  ): Promise<void>;
}

export interface OnboardingProviderOptions {
  /**
   * Independent of isEditingFlow: a caller that edits a profile must set both, or the events say
   * 'first_launch'.
   */
  readonly entryPoint?: string;
  readonly includeNameStep?: boolean;
  readonly isEditingFlow?: boolean;
  readonly analytics: OnboardingAnalytics;
  readonly haptics: Haptics;
  readonly clock?: Clock;
  readonly computeGoal?: (profile: UserProfile) => number;
}

/**
 * Wording for the debug log only; the Record type makes the compiler demand an entry for each new
 * enum member.
 */
const genderLogNames: Record<Gender, string> = {
  male: 'Erkek',
  female: 'Kadın',
  undisclosed: 'Belirtmek istemiyorum',
};
const activityLogNames: Record<ActivityLevel, string> = {
  low: 'Düşük (Masa başı)',
  medium: 'Orta (Aktif iş / haftada 1-3 gün spor)',
  high: 'Yüksek (Ağır iş / haftada 3+ gün spor)',
};
const veggieLogNames: Record<VeggieFreq, string> = {
  rare: 'Nadiren',
  daily: 'Düzenli olarak',
  frequent: 'Sıklıkla',
};
const sugaryLogNames: Record<SugaryFreq, string> = {
  almostNever: 'Neredeyse hiç',
  rare: 'Nadiren',
  daily: 'Düzenli olarak',
  frequent: 'Sıklıkla',
};

/**
 * Analytics must not hold up the questionnaire: nothing waits for the promise, and a rejection is
 * swallowed instead of surfacing as unhandled. A synchronous throw would still escape.
 */
const ignore = (promise: Promise<void>) => void promise.catch(() => undefined);

/** The answers of one questionnaire run, the step on screen, and the finished profile. */
export class OnboardingProvider extends ChangeNotifier {
  readonly isEditingFlow: boolean;
  readonly entryPoint: string;
  readonly steps: readonly OnboardingStepKey[];
  private readonly analytics: OnboardingAnalytics;
  private readonly haptics: Haptics;
  private readonly clock: Clock;
  private readonly computeGoal: (profile: UserProfile) => number;
  private readonly sessionStartTime: Date;

  /**
   * Stays within 0 and steps.length - 1; next, back and goToStep each check the bound before
   * changing it.
   */
  private stepIndex = 0;
  private loading = false;
  private submitting = false;
  private error: string | null = null;
  private forward = true;

  firstName = '';
  lastName = '';
  /**
   * Zero is outside the valid 1 to 120, so the age step cannot be passed unanswered, whereas the
   * weight and height defaults are already valid.
   */
  age = 0;
  /**
   * In kilograms whichever unit is shown, just as heightCm is in centimetres.
   */
  weightKg = 70;
  heightCm = 170;
  gender: Gender = defaultGender;
  activity: ActivityLevel = defaultActivity;
  /**
   * Replaced by a new set on each change and not altered in place, so a holder of the old set does
   * not see it change.
   */
  goals: ReadonlySet<string> = new Set();
  veggies: VeggieFreq = defaultVeggies;
  sugary: SugaryFreq = defaultSugary;
  /**
   * Zero means kilograms and anything else pounds; for the height index, zero means centimetres
   * and anything else feet and inches.
   */
  weightUnitIndex = 0;
  heightUnitIndex = 0;
  /**
   * Matches the default height closely: 5 ft 7 in is 67 inches, or 170.18 cm.
   */
  heightFeet = 5;
  heightInches = 7;

  constructor(options: OnboardingProviderOptions) {
    super();
    this.entryPoint = options.entryPoint ?? 'first_launch';
    this.isEditingFlow = options.isEditingFlow ?? false;
    this.steps = onboardingSteps(options.includeNameStep ?? true);
    this.analytics = options.analytics;
    this.haptics = options.haptics;
    this.clock = options.clock ?? systemClock;
    this.computeGoal = options.computeGoal ?? HydrationGoalService.computeDailyGoalMl;
    this.sessionStartTime = this.clock.now();
    // Both events read the step list and the flow flag, so they come after those assignments, with
    // the start sent before the first view.
    ignore(this.analytics.logOnboardingStart(this.entryPoint, this.isEditingFlow, this.steps.length));
    this.logStepView();
  }

  get currentStepIndex(): number {
    return this.stepIndex;
  }

  get currentStepKey(): string {
    // The made-up key serves an index without a step; isCurrentStepValid treats it as invalid.
    return this.steps[this.stepIndex] ?? `step_${this.stepIndex}`;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  get isForward(): boolean {
    return this.forward;
  }

  setFirstName(value: string): void {
    // An unchanged value neither notifies nor logs, which spares listeners a needless redraw; the
    // setters below follow the same rule.
    if (value === this.firstName) return;
    this.firstName = value;
    DebugLogger.info('👤 Ad güncellendi', tag);
    this.notifyListeners();
  }

  setLastName(value: string): void {
    if (value === this.lastName) return;
    this.lastName = value;
    DebugLogger.info('👤 Soyad güncellendi', tag);
    this.notifyListeners();
  }

  setAge(years: number): void {
    if (years === this.age) return;
    this.age = years;
    this.notifyListeners();
  }

  setGender(gender: Gender): void {
    if (gender === this.gender) return;
    this.gender = gender;
    DebugLogger.info(`👤 Cinsiyet seçildi: ${genderLogNames[gender]}`, tag);
    this.notifyListeners();
  }

  setActivity(activity: ActivityLevel): void {
    if (activity === this.activity) return;
    this.activity = activity;
    DebugLogger.info(`🏃 Aktivite seviyesi seçildi: ${activityLogNames[activity]}`, tag);
    this.notifyListeners();
  }

  setVeggies(veggies: VeggieFreq): void {
    if (veggies === this.veggies) return;
    this.veggies = veggies;
    DebugLogger.info(`🥬 Sebze sıklığı seçildi: ${veggieLogNames[veggies]}`, tag);
    this.notifyListeners();
  }

  setSugary(sugary: SugaryFreq): void {
    if (sugary === this.sugary) return;
    this.sugary = sugary;
    DebugLogger.info(`🥤 Şekerli içecek sıklığı seçildi: ${sugaryLogNames[sugary]}`, tag);
    this.notifyListeners();
  }

  toggleGoal(goalId: string): void {
    const next = new Set(this.goals);
    if (next.has(goalId)) next.delete(goalId);
    else next.add(goalId);
    this.goals = next;
    DebugLogger.info(`🎯 Hedefler güncellendi: ${[...next].join(', ')}`, tag);
    this.notifyListeners();
  }

  /** The weight in the unit shown. */
  get displayWeight(): number {
    return this.weightUnitIndex !== 0 ? this.weightKg / kilogramsPerPound : this.weightKg;
  }

  setWeight(valueInShownUnit: number): void {
    // The argument is in the shown unit: with pounds chosen, 150 is stored as 68.0388555 kg. A
    // caller must therefore switch the unit before passing a value in it.
    const kg = this.weightUnitIndex !== 0 ? valueInShownUnit * kilogramsPerPound : valueInShownUnit;
    if (kg === this.weightKg) return;
    this.weightKg = kg;
    this.notifyListeners();
  }

  onWeightUnitChanged(index: number): void {
    if (index === this.weightUnitIndex) return;
    // Only the index changes. The stored kilograms stay as they are, so switching back and forth
    // adds no rounding error.
    this.weightUnitIndex = index;
    this.haptics.selectionClick();
    DebugLogger.info(`⚖️ Ağırlık birimi değişti: ${index !== 0 ? 'lb' : 'kg'}`, tag);
    this.notifyListeners();
  }

  setHeight(cm: number): void {
    // With feet and inches shown, the argument is ignored and the height comes from the two picker
    // values, so a centimetre control cannot overwrite them.
    this.heightCm =
      this.heightUnitIndex === 0
        ? cm
        : UnitConversions.feetInchesToCm({ feet: this.heightFeet, inches: this.heightInches });
    this.notifyListeners();
  }

  setHeightFeetInches(value: Partial<FeetInches>): void {
    // A missing part keeps its old value: from 5 ft 7 in, { feet: 6 } gives 6 ft 7 in, or 200.66
    // cm.
    this.heightFeet = value.feet ?? this.heightFeet;
    this.heightInches = value.inches ?? this.heightInches;
    this.heightCm = UnitConversions.feetInchesToCm({ feet: this.heightFeet, inches: this.heightInches });
    this.notifyListeners();
  }

  onHeightUnitChanged(index: number): void {
    if (index === this.heightUnitIndex) return;
    this.heightUnitIndex = index;
    // Converts only on the way into feet and inches. heightCm is not rounded by it: 170 shows as 5
    // ft 7 in but stays 170 until a picker value is set. Going back to centimetres needs no
    // conversion.
    if (index !== 0) this.takeFeetInchesFromCm();
    this.haptics.selectionClick();
    DebugLogger.info(`📏 Boy birimi değişti: ${index !== 0 ? 'ft/in' : 'cm'}`, tag);
    this.notifyListeners();
  }

  private takeFeetInchesFromCm(): void {
    const { feet, inches } = UnitConversions.cmToFeetInches(this.heightCm);
    this.heightFeet = feet;
    this.heightInches = inches;
  }

  loadFromProfile(profile: UserProfile): void {
    // Fields are assigned directly, not through the setters: setWeight would read the kilograms in
    // whichever unit is shown, and listeners would be told once per field instead of once at the
    // end.
    this.firstName = profile.firstName;
    this.lastName = profile.lastName;
    this.age = profile.age;
    this.weightKg = profile.weightKg;
    this.heightCm = profile.heightCm;
    this.gender = profile.gender;
    this.activity = profile.activity;
    this.goals = new Set(profile.goals);
    this.veggies = profile.veggies;
    this.sugary = profile.sugary;
    this.weightUnitIndex = profile.unitPreferenceWeight === 'lb' ? 1 : 0;
    this.heightUnitIndex = profile.unitPreferenceHeight === 'ft_in' ? 1 : 0;
    // Needs the height and its unit assigned above, since the picker values are derived from
    // heightCm.
    if (this.heightUnitIndex !== 0) this.takeFeetInchesFromCm();
    DebugLogger.info('📝 Profil yüklendi', tag);
    this.notifyListeners();
  }

  /** Both names given, neither longer than an account may hold. */
  get isNameValid(): boolean {
    // Blankness is judged on the trimmed name, but the length on the name as typed, so surrounding
    // spaces count towards the limit.
    const fits = (name: string) => name.trim() !== '' && name.length <= profileTextLimits.name;
    return fits(this.firstName) && fits(this.lastName);
  }

  get isCurrentStepValid(): boolean {
    switch (this.currentStepKey) {
      case 'name':
        return this.isNameValid;
      case 'age':
        return this.age >= 1 && this.age <= 120;
      case 'weight':
        // Checked in kilograms even when pounds are shown, so the shown limits are about 66.1 and
        // 440.9 lb.
        return this.weightKg >= 30 && this.weightKg <= 200;
      case 'height':
        return this.heightCm >= 120 && this.heightCm <= 220;
      case 'value_prop':
      case 'gender':
      case 'activity':
      case 'goals':
      case 'veggies':
      case 'sugary':
      case 'notification_permission':
      case 'location_permission':
      case 'health_permission':
      case 'summary':
        return true;
      // A step key added to the list without a case here can never be left through next.
      default:
        return false;
    }
  }

  async next(): Promise<void> {
    if (!this.isCurrentStepValid) {
      // The step stays and the message remains until a move or a completion clears it.
      this.error = requiredFieldsMessage;
      this.notifyListeners();
      return;
    }
    // On the last step nothing moves and nothing is logged; complete finishes the run from there.
    if (this.stepIndex >= this.steps.length - 1) return;
    // Must run before the index changes, because it logs the current step, which here is the one
    // being left.
    this.logStepComplete();
    this.forward = true;
    this.stepIndex++;
    this.error = null;
    DebugLogger.info(`➡️ Sonraki adıma geçildi: ${this.position()}`, tag);
    this.notifyListeners();
    // Must run after the index changes, so that it reports the step just reached.
    this.logStepView();
  }

  back(): void {
    // Going back needs no valid answer and logs no completion; only the first step stops it.
    if (this.stepIndex === 0) return;
    this.forward = false;
    this.stepIndex--;
    this.error = null;
    DebugLogger.info(`⬅️ Önceki adıma dönüldü: ${this.position()}`, tag);
    this.notifyListeners();
    this.logStepView();
  }

  goToStep(index: number): void {
    if (index < 0 || index >= this.steps.length) return;
    // A jump skips validation, logs no completion and leaves the direction flag as the last next
    // or back set it.
    this.stepIndex = index;
    this.error = null;
    DebugLogger.info(`🎯 Adıma gidildi: ${this.position()}`, tag);
    this.notifyListeners();
    this.logStepView();
  }

  private position(): string {
    // Counts from one for the log: index 2 of 14 steps reads "3/14".
    return `${this.stepIndex + 1}/${this.steps.length}`;
  }

  /**
   * The goal preview passes false and gets null units; completion passes true, so that the chosen
   * units end up in the finished profile. The goal is 0 in both cases until it has been computed.
   */
  private buildProfile(withUnits: boolean): UserProfile {
    const now = this.clock.now();
    return questionnaireProfile(
      {
        firstName: this.firstName,
        lastName: this.lastName,
        age: this.age,
        weightKg: this.weightKg,
        heightCm: this.heightCm,
        gender: this.gender,
        activity: this.activity,
        goals: this.goals,
        veggies: this.veggies,
        sugary: this.sugary,
        unitPreferenceWeight: withUnits ? (this.weightUnitIndex !== 0 ? 'lb' : 'kg') : null,
        unitPreferenceHeight: withUnits ? (this.heightUnitIndex !== 0 ? 'ft_in' : 'cm') : null,
        dailyGoalMl: 0,
      },
      now,
    );
  }

  /** The goal the current answers give, in whole millilitres. */
  getCalculatedGoal(): number {
    // Worked out afresh on each call and stored nowhere, so it follows the answers without any
    // invalidation.
    return this.computeGoal(this.buildProfile(false));
  }

  async complete(): Promise<UserProfile> {
    try {
      this.setLoading(true);
      this.error = null;
      // next returns early on the last step, so that step's completion is logged here.
      this.logStepComplete();
      const draft = this.buildProfile(true);
      const goal = this.computeGoal(draft);
      // The goal depends on the finished answers, so a draft with goal 0 is built first and then
      // copied with the result.
      const profile = draft.copyWith({ dailyGoalMl: goal }, this.clock.now());
      DebugLogger.info(`✅ Onboarding tamamlandı. Hedef: ${goal}ml`, tag);
      // Milliseconds since this provider was constructed, not since the user's first answer.
      const elapsed = this.clock.now().getTime() - this.sessionStartTime.getTime();
      ignore(
        this.analytics.logOnboardingCompleted(
          elapsed,
          this.entryPoint,
          this.isEditingFlow,
          this.steps.length,
        ),
      );
      // Cleared on both paths, here and in the catch, or listeners would go on seeing a loading
      // state.
      this.setLoading(false);
      return profile;
    } catch (error) {
      this.error = `Profil oluşturma hatası: ${error instanceof Error ? error.message : String(error)}`;
      this.notifyListeners();
      DebugLogger.error(`❌ Onboarding tamamlama hatası: ${String(error)}`, tag);
      this.setLoading(false);
      // Rethrown so that the caller does not carry on without a profile; the answers are untouched
      // and completion can be tried again.
      throw error;
    }
  }

  private setLoading(value: boolean): void {
    if (this.isDisposed || value === this.loading) return;
    this.loading = value;
    this.notifyListeners();
  }

  setSubmitting(value: boolean): void {
    // The caller's submission may end after the page has disposed of this provider; the flag then
    // stays as it was and no listener is notified.
    if (this.isDisposed || value === this.submitting) return;
    this.submitting = value;
    this.notifyListeners();
  }

  private logStepView(): void {
    ignore(
      this.analytics.logOnboardingStepView(
        this.isEditingFlow,
        this.stepIndex,
        this.currentStepKey,
        this.steps.length,
      ),
    );
  }

  private logStepComplete(): void {
    ignore(
      this.analytics.logOnboardingStepComplete(
        this.isEditingFlow,
        this.stepIndex,
        this.currentStepKey,
        this.steps.length,
      ),
    );
  }
}

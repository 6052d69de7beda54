import { createElement, type ReactElement } from 'react';
import { Box, Card, Chip, Typography } from '@mui/material';
import ShieldIcon from '@mui/icons-material/Shield';
import { ChangeNotifier } from '../core/change-notifier';

/**
 * What the shell, accounts and hydration code use of the onboarding and profile subsystem:
 * the profile's enumerations and record, and plain holders that the subsystem replaces.
 */

export const Gender = { male: 'male', female: 'female', undisclosed: 'undisclosed' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const ActivityLevel = { low: 'low', medium: 'medium', high: 'high' } as const;
export type ActivityLevel = (typeof ActivityLevel)[keyof typeof ActivityLevel];

export const VeggieFreq = { rare: 'rare', daily: 'daily', frequent: 'frequent' } as const;
export type VeggieFreq = (typeof VeggieFreq)[keyof typeof VeggieFreq];

export const SugaryFreq = { almostNever: 'almostNever', rare: 'rare', daily: 'daily', frequent: 'frequent' } as const;
export type SugaryFreq = (typeof SugaryFreq)[keyof typeof SugaryFreq];

/** The questionnaire's answers that the goal formula reads; weights in kilograms. */
export interface UserProfile {
  readonly weightKg: number;
  readonly activity: ActivityLevel;
  readonly veggies: VeggieFreq;
  readonly sugary: SugaryFreq;
}

/** Keeps the user's avatar picture on the device. */
export class LocalAvatarService {}

export interface OnboardingOptions {
  readonly entryPoint?: string;
  readonly includeNameStep?: boolean;
  readonly isEditingFlow?: boolean;
}

/** The questionnaire's progress. */
export class OnboardingProvider extends ChangeNotifier {
  readonly entryPoint: string;
  readonly includeNameStep: boolean;
  readonly isEditingFlow: boolean;

  constructor(options: OnboardingOptions = {}) {
    super();
    this.entryPoint = options.entryPoint ?? 'first_launch';
    this.includeNameStep = options.includeNameStep ?? true;
    this.isEditingFlow = options.isEditingFlow ?? false;
  }
}

/** The profile screen's holder: re-notifies whenever one of the holders it shows changes. */
export class ProfileProvider extends ChangeNotifier {
  isLoading = false;
  private readonly unsubscribers: Array<() => void>;

  constructor(
    readonly avatarService: LocalAvatarService,
    readonly badgeProvider: ChangeNotifier,
    readonly notificationProvider: ChangeNotifier,
    readonly userProvider: ChangeNotifier,
  ) {
    super();
    const relay = () => this.notifyListeners();
    this.unsubscribers = [userProvider, notificationProvider, badgeProvider].map((holder) => holder.addListener(relay));
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }
}

type DisclaimerLanguage = 'tr' | 'en' | 'ar';

const disclaimerTexts: Record<DisclaimerLanguage, { title: string; subtitle: string; body: string; emergency: string }> = {
  tr: {
    title: 'Önemli Sağlık Uyarısı',
    subtitle: 'Tıbbi Feragatname',
    body: 'Bu uygulama genel bilgi verir; tıbbi tavsiye, teşhis veya tedavi yerine geçmez. Sağlık durumunuzla ilgili kararlar için doktorunuza danışın.',
    emergency: "Acil tıbbi durumlarda derhal 112'yi arayın",
  },
  en: {
    title: 'Important Health Warning',
    subtitle: 'Medical Disclaimer',
    body: 'This app gives general information only; it does not replace medical advice, diagnosis or treatment. Ask your doctor about decisions on your health.',
    emergency: 'Call 911 immediately in medical emergencies',
  },
  ar: {
    title: 'تحذير صحي مهم',
    subtitle: 'تنبيه صحي',
    body: 'يقدم هذا التطبيق معلومات عامة فقط، ولا يغني عن الاستشارة الطبية أو التشخيص أو العلاج. استشر طبيبك في القرارات المتعلقة بصحتك.',
    emergency: 'في حالات الطوارئ الطبية اتصل بالإسعاف فوراً',
  },
};

export interface DisclaimerOptions {
  /** The application's language code: Turkish, English, and Arabic for every other code. */
  readonly language: string;
  /** Outer margin in pixels; 16 when absent. */
  readonly margin?: number;
}

/** The medical warning card; it has no controls. */
export const MedicalDisclaimerWidgets = {
  buildFDADisclaimer({ language, margin = 16 }: DisclaimerOptions): ReactElement {
    const texts = disclaimerTexts[language === 'tr' || language === 'en' ? language : 'ar'];
    return createElement(
      Card,
      { variant: 'outlined', sx: { m: `${margin}px`, p: 2, borderColor: 'error.main' } },
      createElement(
        Box,
        { sx: { display: 'flex', alignItems: 'center', gap: 1, mb: 1 } },
        createElement(Chip, { icon: createElement(ShieldIcon), label: 'FDA', color: 'error', size: 'small' }),
        createElement(
          Box,
          null,
          createElement(Typography, { variant: 'subtitle1', sx: { fontWeight: 700 } }, texts.title),
          createElement(Typography, { variant: 'caption', color: 'text.secondary' }, texts.subtitle),
        ),
      ),
      createElement(
        Box,
        { sx: { border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5, mb: 1 } },
        createElement(Typography, { variant: 'body2' }, texts.body),
      ),
      createElement(Typography, { variant: 'body2', color: 'error', sx: { fontWeight: 600 } }, texts.emergency),
    );
  },
};

/** The theme holder as the theme choice uses it. */
export interface ThemeChoice extends ChangeNotifier {
  readonly themeMode: 'light' | 'dark' | 'system';
  setThemeSetting(setting: 'light' | 'dark' | 'auto'): Promise<void>;
}

const themeChoiceLabels = {
  light: { tr: 'Açık', en: 'Light', ar: 'فاتح' },
  dark: { tr: 'Koyu', en: 'Dark', ar: 'داكن' },
  system: { tr: 'Sistem', en: 'System', ar: 'النظام' },
} as const;

/** A light / dark / system choice applied through the theme holder (until the settings subsystem builds its own). */
export function ThemeSelector({ theme, language }: { theme: ThemeChoice; language: DisclaimerLanguage }): ReactElement {
  const modes = ['light', 'dark', 'system'] as const;
  return createElement(
    Box,
    { sx: { display: 'flex', gap: 1, flexWrap: 'wrap' } },
    modes.map((mode) =>
      createElement(Chip, {
        key: mode,
        label: themeChoiceLabels[mode][language],
        color: theme.themeMode === mode ? 'primary' : 'default',
        onClick: () => void theme.setThemeSetting(mode === 'system' ? 'auto' : mode),
      }),
    ),
  );
}

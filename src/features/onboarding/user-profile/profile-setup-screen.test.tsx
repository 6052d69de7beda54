// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localizationsIn } from '../../../test/localizations-in';
import { renderWithProviders } from '../../../test/render-with-providers';
import { OnboardingToolsContext } from '../flow/onboarding-tools';
import { fieldErrors, splitFullName, startValues, type ProfileSetupValues } from './profile-setup-form';
import { ProfileSetupScreen } from './profile-setup-screen';
import { FakePersonalInfo, olderFormTools } from '../test-support/fake-personal-info';

/**
 * Replaces the whole content in one change event, so text already in the field need not be cleared
 * first.
 */
const fill = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * A form that passes each check, so an error in a case can come only from the field that case
 * changes.
 */
const form = (fields: Partial<ProfileSetupValues>): ProfileSetupValues => ({
  name: 'Alpha Beta',
  age: '30',
  weight: '70',
  height: '170',
  gender: 'Erkek',
  activity: 'Orta',
  ...fields,
});

describe('the older profile form', () => {
  // Two blanks in a row leave an empty piece in the split: 'Alpha', '', 'Beta'. Joining the last
  // two gives ' Beta' with its leading blank. A lone blank is trimmed to an empty text, so both
  // parts are empty.
  it.each([
    ['Alpha Beta Gamma', 'Alpha', 'Beta Gamma'],
    ['Alpha', 'Alpha', ''],
    ['Alpha  Beta', 'Alpha', ' Beta'],
    [' ', '', ''],
  ])('splits "%s" into "%s" and "%s"', (text, firstName, lastName) => {
    expect(splitFullName(text)).toEqual({ firstName, lastName });
  });

  // Covers both sides of the limits: age 120 passes and 121 fails, weight 1000 passes and 1500
  // fails, height 300 passes and 999 fails. The name limit applies to each part on its own, so 200
  // plus 200 letters pass while a single word of 500 does not. Digits of other scripts and a
  // decimal comma count as numbers.
  it.each([
    [{ name: '' }, { name: 'Ad soyad gereklidir' }],
    [{ name: ' ' }, {}],
    [{ age: '' }, { age: 'Yaş gereklidir' }],
    [{ age: '0' }, { age: 'Geçerli bir yaş giriniz' }],
    [{ age: '121' }, { age: 'Geçerli bir yaş giriniz' }],
    [{ age: '30.5' }, { age: 'Geçerli bir yaş giriniz' }],
    [{ age: '120' }, {}],
    [{ weight: '' }, { weight: 'Kilo gereklidir' }],
    [{ weight: '0' }, { weight: 'Geçerli bir kilo giriniz' }],
    [{ weight: '500' }, {}],
    [{ weight: '1000' }, {}],
    [{ weight: '1500' }, { weight: 'Geçerli bir kilo giriniz' }],
    [{ weight: '70,5' }, {}],
    [{ weight: '٦٠' }, {}],
    [{ age: '۳۵' }, {}],
    [{ age: '200' }, { age: 'Geçerli bir yaş giriniz' }],
    [{ height: 'abc' }, { height: 'Geçerli bir boy giriniz' }],
    [{ height: '' }, { height: 'Boy gereklidir' }],
    [{ height: '300' }, {}],
    [{ height: '999' }, { height: 'Geçerli bir boy giriniz' }],
    [{ height: '１７０' }, {}],
    [{ name: `${'a'.repeat(200)} ${'b'.repeat(200)}` }, {}],
    [{ name: 'a'.repeat(500) }, { name: 'Ad ve soyad en fazla 200 karakter olabilir' }],
  ])('%o fails with %o', (fields, errors) => {
    expect(fieldErrors(form(fields), 'tr')).toEqual(errors);
  });

  // Whole measures gain a decimal (70 becomes "70.0") and zeros become empty fields. Activity is
  // matched without regard to case, in English or Turkish, so 'LOW' gives 'Düşük', and an unknown
  // level gives 'Orta'.
  it.each([
    [
      { fullName: 'Alpha Beta', age: 30, weight: 70, height: 172.5, gender: 'male', activityLevel: 'Yüksek' },
      { name: 'Alpha Beta', age: '30', weight: '70.0', height: '172.5', gender: 'Erkek', activity: 'Yüksek' },
    ],
    [
      { fullName: ' ', age: 0, weight: 0, height: 0, gender: '', activityLevel: 'LOW' },
      { name: ' ', age: '', weight: '', height: '', gender: 'Belirtmek İstemiyorum', activity: 'Düşük' },
    ],
    [
      { fullName: 'A B', age: 1, weight: 50, height: 150, gender: 'female', activityLevel: 'other' },
      { name: 'A B', age: '1', weight: '50.0', height: '150.0', gender: 'Kadın', activity: 'Orta' },
    ],
  ])('starts from %o', (user, values) => {
    expect(startValues(user)).toEqual(values);
  });
});

describe('the older profile screen', () => {
  // Returns the recording arrays themselves, so a test can take them out before acting and still
  // see what is added later.
  function setUp(user = new FakePersonalInfo(), language: 'tr' | 'en' | 'ar' = 'tr') {
    const world = olderFormTools(user);
    renderWithProviders(<ProfileSetupScreen />, {
      providers: [localizationsIn(language), <OnboardingToolsContext.Provider value={world.tools} />],
    });
    return { user, ...world };
  }
  const preview = () => screen.getByTestId('goal-preview').textContent;
  // Looks the button up by its Turkish label, so it serves only the tests that run in Turkish.
  const save = () => userEvent.click(screen.getByRole('button', { name: 'Profili Kaydet ve Başla! 🚀' }));
  async function choose(label: string, option: string) {
    await userEvent.click(screen.getByRole('combobox', { name: label }));
    // Searches inside the open list only, since the chosen label also shows in the closed field.
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  }

  it('previews with age 25 and weight 70 standing in, and follows the drop-downs, not the typing', async () => {
    setUp();
    expect(preview()).toBe('3234 ml');
    fill(screen.getByLabelText('Kilo (kg)'), '100');
    expect(preview()).toBe('3234 ml');
    await choose('Cinsiyet', 'Erkek');
    // Choosing a gender recalculates from all current values, so the 100 typed earlier counts from
    // here on.
    expect(preview()).toBe('4000 ml');
    fill(screen.getByLabelText('Kilo (kg)'), '50');
    await choose('Aktivite Seviyesi', 'Düşük');
    // Again the typed weight, now 50, takes effect only together with the drop-down choice.
    expect(preview()).toBe('2118 ml');
  });

  it('shows the field messages and hands nothing on', async () => {
    // The name must be truly empty here: the fake's default is a single blank, which does not
    // bring up the required message.
    const { user } = setUp(new FakePersonalInfo({ fullName: '' }));
    fill(screen.getByLabelText('Yaş'), '121');
    await save();
    for (const message of [
      'Ad soyad gereklidir',
      'Geçerli bir yaş giriniz',
      'Kilo gereklidir',
      'Boy gereklidir',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The form returns on the first found error, before it reaches the user state.
    expect(user.saved).toEqual([]);
  });

  it('saves the split name and the chosen values, hands the new goal on and opens home', async () => {
    const { user, goals, messages, homes } = setUp(
      new FakePersonalInfo({
        fullName: 'Alpha Beta Gamma',
        age: 25,
        weight: 70,
        height: 180,
        gender: 'male',
        activityLevel: 'medium',
      }),
    );
    await save();
    // Checks the way there and back: 'medium' is shown as 'Orta' and saved as 'medium' again, and
    // 70 is shown as "70.0" and read back as 70.
    expect(user.saved).toEqual([
      {
        activityLevel: 'medium',
        age: 25,
        firstName: 'Alpha',
        gender: 'male',
        height: 180,
        lastName: 'Beta Gamma',
        weight: 70,
      },
    ]);
    // Saving this form does not mark the first-time flow as completed.
    expect(user.completions).toBe(0);
    // The fake moves its goal from 2500 to 3557 during the save, so this value shows that the goal
    // was read after the save had finished.
    expect(goals).toEqual([3557]);
    expect(messages).toEqual([
      { message: 'Profil başarıyla kaydedildi!', tone: 'success', durationMs: 2000 },
    ]);
    expect(homes()).toBe(1);
  });

  it('saves numbers typed in Arabic-Indic digits and with a decimal comma', async () => {
    const { user } = setUp(new FakePersonalInfo({ fullName: 'Alpha Beta' }));
    fill(screen.getByLabelText('Yaş'), '٣٥');
    fill(screen.getByLabelText('Kilo (kg)'), '٦٢٫٥');
    fill(screen.getByLabelText('Boy (cm)'), '172,5');
    await save();
    // The interface is Turkish here, yet '٣٥' is read as 35, and '٦٢٫٥' with its Arabic decimal
    // mark as 62.5. Only the numbers are compared; the other saved fields are left open.
    expect(user.saved).toEqual([expect.objectContaining({ age: 35, weight: 62.5, height: 172.5 })]);
  });

  it('keeps the form and says why when the save fails', async () => {
    const user = new FakePersonalInfo({ fullName: 'Alpha', age: 30, weight: 70, height: 170 });
    // With this set, the save rejects before it records anything, which sends the form down its
    // error path.
    user.fail = new Error('offline');
    const { messages, homes, goals } = setUp(user);
    await save();
    expect(messages).toEqual([
      { message: 'Profil kaydedilirken hata oluştu: offline', tone: 'error', durationMs: 4000 },
    ]);
    // Handing on the goal and opening home both come after the awaited save, so a rejection skips
    // them.
    expect([homes(), goals]).toEqual([0, []]);
    expect(screen.getByLabelText('Ad Soyad')).toHaveValue('Alpha');
    // The loading state is cleared after a failure too, so the user can try again.
    expect(screen.getByRole('button', { name: 'Profili Kaydet ve Başla! 🚀' })).toBeEnabled();
  });

  it('skips to home without saving', async () => {
    const { user, homes } = setUp();
    // Skipping calls the home tool directly and runs no field checks, so it works on an unfinished
    // form.
    await userEvent.click(screen.getByRole('button', { name: 'Şimdilik Atla' }));
    expect([homes(), user.saved]).toEqual([1, []]);
  });

  // In `choice`, each label is followed by the option to pick under it. `as const` keeps the
  // arrays as tuples, so taking them apart below gives strings that cannot be undefined.
  it.each([
    {
      language: 'en',
      title: 'Complete Your Profile',
      fields: ['Full Name', 'Age', 'Weight (kg)', 'Height (cm)'],
      choice: ['Gender', 'Female', 'Activity Level', 'High'],
      errors: ['Full name is required', 'Enter a valid age', 'Weight is required', 'Height is required'],
      buttons: ['Save Profile and Start! 🚀', 'Skip for Now'],
      saved: 'Profile saved!',
    },
    {
      language: 'ar',
      title: 'أكمل ملفك الشخصي',
      fields: ['الاسم الكامل', 'العمر', 'الوزن (كغ)', 'الطول (سم)'],
      choice: ['الجنس', 'أنثى', 'مستوى النشاط', 'مرتفع'],
      errors: ['الاسم الكامل مطلوب', 'أدخل عمراً صالحاً', 'الوزن مطلوب', 'الطول مطلوب'],
      buttons: ['احفظ الملف الشخصي وابدأ! 🚀', 'تخطَّ الآن'],
      saved: 'تم حفظ الملف الشخصي بنجاح!',
    },
  ] as const)('speaks $language and still saves the choices', async (texts) => {
    const { user, messages } = setUp(new FakePersonalInfo({ fullName: '' }), texts.language);
    const [name, age, weight, height] = texts.fields;
    const [gender, female, activity, high] = texts.choice;
    expect(screen.getByRole('heading', { name: texts.title })).toBeInTheDocument();
    fill(screen.getByLabelText(age), '121');
    // The first attempt is meant to fail, so that the messages can be read in the tested language.
    await userEvent.click(screen.getByRole('button', { name: texts.buttons[0] }));
    for (const message of texts.errors) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.buttons[1] })).toBeInTheDocument();

    fill(screen.getByLabelText(name), 'Alpha Beta');
    fill(screen.getByLabelText(age), '30');
    fill(screen.getByLabelText(weight), '60');
    fill(screen.getByLabelText(height), '165');
    await choose(gender, female);
    await choose(activity, high);
    // The second attempt checks the fields afresh, so the earlier errors do not block it.
    await userEvent.click(screen.getByRole('button', { name: texts.buttons[0] }));
    // The options were picked by their translated texts, but the form keeps Turkish labels as
    // values, so the same 'female' and 'high' are saved in each language.
    expect(user.saved).toEqual([expect.objectContaining({ gender: 'female', activityLevel: 'high' })]);
    expect(messages).toEqual([expect.objectContaining({ message: texts.saved, tone: 'success' })]);
  });
});

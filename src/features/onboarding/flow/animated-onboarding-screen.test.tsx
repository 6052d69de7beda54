// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localizationsIn } from '../../../test/localizations-in';
import { renderWithProviders } from '../../../test/render-with-providers';
import {
  ageMessage,
  heightMessage,
  pagePasses,
  weightMessage,
  type AnimatedOnboardingAnswers,
} from './animated-onboarding-checks';
import { AnimatedOnboardingScreen } from './animated-onboarding-screen';
import { OnboardingToolsContext } from './onboarding-tools';
import { FakePersonalInfo, olderFormTools } from '../test-support/fake-personal-info';

/**
 * Sets the whole text in one change event instead of typing key by key.
 */
const fill = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * Each table row names only the fields its page reads; the rest stay empty, which also shows that
 * a page ignores the answers of other pages.
 */
const answers = (fields: Partial<AnimatedOnboardingAnswers>): AnimatedOnboardingAnswers => ({
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  height: '',
  gender: '',
  activity: '',
  ...fields,
});

describe('the older first-run pages', () => {
  // Rows sit on both sides of each limit: 1 to 120 for age, 20 to 300 for weight, 50 to 250 for
  // height. The Arabic, Persian and full-width digits stand for 60, 60.5 and 35, and must be read
  // even though the language is Turkish. Page 7 has no case of its own, so it does not pass.
  it.each([
    [1, { firstName: 'Alpha', lastName: '' }, false],
    [1, { firstName: 'Alpha', lastName: '   ' }, false],
    [1, { firstName: ' Alpha ', lastName: 'Beta' }, true],
    [2, { age: '0' }, false],
    [2, { age: '121' }, false],
    [2, { age: '25.5' }, false],
    [2, { age: 'abc' }, false],
    [2, { age: '120' }, true],
    [3, { weight: '19.9' }, false],
    [3, { weight: '300.1' }, false],
    [3, { weight: '20' }, true],
    [3, { weight: '300' }, true],
    [3, { weight: '٦٠' }, true],
    [3, { weight: '۶۰٫۵' }, true],
    [3, { weight: '70,5' }, true],
    [2, { age: '３５' }, true],
    [4, { height: '49' }, false],
    [4, { height: '251' }, false],
    [4, { height: '50' }, true],
    [4, { height: '250' }, true],
    [5, {}, false],
    [5, { gender: 'undisclosed' }, true],
    [6, { activity: 'low' }, true],
    [7, { activity: 'low' }, false],
  ])('page %i with %o passes: %s', (page, fields, passes) => {
    expect(pagePasses(page, answers(fields), 'tr')).toBe(passes);
  });

  // Pins the first value of a band, such as 18, 30, 160 and 180, since the comparisons are strict.
  // Age 150 and weight 5 still get a message although their pages refuse them: the messages do not
  // check the allowed range.
  it.each([
    [ageMessage, '17', 'Genç ve enerjik! 🌟'],
    [ageMessage, '18', 'Harika bir yaş! 💪'],
    [ageMessage, '30', 'Deneyimli ve güçlü! 🎯'],
    [ageMessage, '150', 'Bilge ve tecrübeli! 🏆'],
    [ageMessage, '25.5', ''],
    [weightMessage, '5', 'Sağlıklı bir kilo! 💚'],
    [weightMessage, 'abc', ''],
    [heightMessage, '159.9', 'Kompakt ve çevik! ⚡'],
    [heightMessage, '160', 'İdeal boy! 📐'],
    [heightMessage, '180', 'Uzun ve güçlü! 🗼'],
  ])('%o of "%s" is "%s"', (message, text, expected) => {
    expect(message(text, 'tr')).toBe(expected);
  });

  it.each([
    ['en', 'Wise and experienced! 🏆', 'A healthy weight! 💚', 'Tall and strong! 🗼'],
    ['ar', 'حكمة وخبرة! 🏆', 'وزن صحي! 💚', 'طويل وقوي! 🗼'],
  ])('the messages under the fields speak %s', (language, age, weight, height) => {
    expect([
      ageMessage('60', language),
      weightMessage('70', language),
      heightMessage('190', language),
    ]).toEqual([age, weight, height]);
  });
});

describe('the older first-run screen', () => {
  // Builds a fresh fake user and tools for each test. The returned fakes record messages, pauses
  // and openings of home, so a test can read them without real waiting or navigation.
  function setUp(language: 'tr' | 'en' | 'ar' = 'tr') {
    const user = new FakePersonalInfo();
    const world = olderFormTools(user);
    const view = renderWithProviders(<AnimatedOnboardingScreen />, {
      providers: [localizationsIn(language), <OnboardingToolsContext.Provider value={world.tools} />],
    });
    return { user, view, ...world };
  }
  // Finds a button by its accessible name and throws when there is none, so a wrong label fails
  // the test at the click.
  const main = (name: string) => screen.getByRole('button', { name });

  it.each([
    ['tr', 'Hoş Geldiniz! 👋', 'İlerleme', 'Başlayalım!', 'Adınız Nedir? 😊', 'Adınız', 'Geri', 'Devam'],
    [
      'en',
      'Welcome! 👋',
      'Progress',
      "Let's start!",
      "What's your name? 😊",
      'First name',
      'Back',
      'Continue',
    ],
    ['ar', 'مرحباً بك! 👋', 'التقدم', 'لنبدأ!', 'ما اسمك؟ 😊', 'الاسم الأول', 'رجوع', 'متابعة'],
  ] as const)(
    'speaks %s on its pages',
    async (language, welcome, progress, start, nameTitle, firstName, back, next) => {
      setUp(language);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(welcome);
      expect(screen.getByRole('progressbar', { name: progress })).toBeInTheDocument();
      await userEvent.click(main(start));
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(nameTitle);
      expect(screen.getByLabelText(firstName)).toBeInTheDocument();
      expect(main(back)).toBeEnabled();
      // Both names are still empty, so the page does not pass yet.
      expect(main(next)).toBeDisabled();
    },
  );

  // Walks from the welcome page to the activity page and picks an answer there without pressing
  // the last button. It needs a freshly rendered screen in Turkish, because it finds everything by
  // Turkish labels.
  async function answerUpToActivity() {
    await userEvent.click(main('Başlayalım!'));
    // The spaces around the name are deliberate input for the test that expects trimmed answers.
    fill(screen.getByLabelText('Adınız'), ' Alpha ');
    fill(screen.getByLabelText('Soyadınız'), 'Beta');
    await userEvent.click(main('Devam'));
    fill(screen.getByLabelText('Yaşınız'), '25');
    await userEvent.click(main('Devam'));
    fill(screen.getByLabelText('Kilonuz'), '70');
    await userEvent.click(main('Devam'));
    fill(screen.getByLabelText('Boyunuz'), '180');
    await userEvent.click(main('Devam'));
    await userEvent.click(screen.getByRole('radio', { name: 'Erkek' }));
    await userEvent.click(main('Devam'));
    await userEvent.click(screen.getByRole('radio', { name: /Orta/ }));
  }

  it('keeps the answers when going back and shows the message even for a refused age', async () => {
    setUp();
    await userEvent.click(main('Başlayalım!'));
    fill(screen.getByLabelText('Adınız'), 'Alpha');
    expect(main('Devam')).toBeDisabled();
    fill(screen.getByLabelText('Soyadınız'), 'Beta');
    await userEvent.click(main('Devam'));
    fill(screen.getByLabelText('Yaşınız'), '150');
    // 150 falls in the band from 50 up and so gets its message, while the limit of 120 keeps the
    // button disabled.
    expect(screen.getByText('Bilge ve tecrübeli! 🏆')).toBeInTheDocument();
    expect(main('Devam')).toBeDisabled();
    fill(screen.getByLabelText('Yaşınız'), '30');
    await userEvent.click(main('Devam'));
    // Pages count from 0 in the checks and from 1 on screen, so the weight page, number 3, shows
    // as 4 / 8.
    expect(screen.getByText('4 / 8')).toBeInTheDocument();
    // Two steps back lead from weight over age to the names.
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.getByLabelText('Adınız')).toHaveValue('Alpha');
    expect(screen.getByLabelText('Soyadınız')).toHaveValue('Beta');
    await userEvent.click(main('Devam'));
    expect(screen.getByLabelText('Yaşınız')).toHaveValue('30');
  });

  it('hands the trimmed answers to the user state, completes the first run and opens home 2 s later', async () => {
    const { user, pauses, homes } = setUp();
    await answerUpToActivity();
    await userEvent.click(main('Tamamla'));
    // Age, weight and height must arrive as numbers, not as the typed text, and the list holds one
    // entry because the answers are saved once.
    expect(user.saved).toEqual([
      {
        activityLevel: 'medium',
        age: 25,
        firstName: 'Alpha',
        gender: 'male',
        height: 180,
        lastName: 'Beta',
        weight: 70,
      },
    ]);
    expect(user.completions).toBe(1);
    expect(screen.getByText('Tebrikler! 🎉')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Geri|Devam|Tamamla/ })).toBeNull();
    // The pause is only recorded by the fake and ends when the test releases it, so the 2 s are
    // checked without waiting for them.
    expect(pauses.map(({ ms }) => ms)).toEqual([2000]);
    expect(homes()).toBe(0);
    // Wrapped in act so that the work following the pause has run before the next check.
    await act(async () => pauses[0].release());
    expect(homes()).toBe(1);
  });

  it('stays on the activity page with the error when the save fails, and saves on the next press', async () => {
    const { user, messages } = setUp();
    await answerUpToActivity();
    // The fake user state fails with this error until the field is set back to null.
    user.fail = new Error('disk full');
    await userEvent.click(main('Tamamla'));
    expect(messages).toEqual([{ message: 'Hata: disk full', tone: 'error', durationMs: 4000 }]);
    // The first run must not count as completed when its answers were not saved.
    expect(user.completions).toBe(0);
    expect(screen.getByText('7 / 8')).toBeInTheDocument();
    user.fail = null;
    // Pressed again without filling anything in, which shows that the answers survived the failed
    // save.
    await userEvent.click(main('Tamamla'));
    expect(user.completions).toBe(1);
  });

  it('does not open home when the screen went away during the pause', async () => {
    const { view, pauses, homes } = setUp();
    await answerUpToActivity();
    await userEvent.click(main('Tamamla'));
    // The screen goes away while the pause is still open; releasing it afterwards must not
    // navigate.
    view.unmount();
    await act(async () => pauses[0].release());
    expect(homes()).toBe(0);
  });
});

/*
 * Checks three sources of reminder wording: the fixed catalogue with the localizer in front of it,
 * the copy engine that words daily slots by challenge day and intake, and the lines that rotate by
 * date. Expected texts are written out in full, so a change of wording has to be made here as
 * well. Dates and contexts are passed in as values, which keeps the results independent of the
 * real clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from '../../../l10n/app-localizations';
import { NotificationCopyEngine, type CopyContext } from './notification-copy-engine';
import { NotificationLocalizer } from './notification-localizer';
import { NotificationMessageCatalog } from './notification-message-catalog';
import { notificationMessageKeys, type NotificationMessageKey } from './notification-message-key';
import { LocalizedNotificationMessages } from './localized-notification-messages';

/**
 * These lookups return at once, so the catalogue and engine tests need neither a loader nor an
 * await.
 */
const tr = lookupAppLocalizations({ languageCode: 'tr' });
const en = lookupAppLocalizations({ languageCode: 'en' });
const ar = lookupAppLocalizations({ languageCode: 'ar' });

describe('message catalogue', () => {
  it('has a distinct title and body for every key in each language', () => {
    for (const localizations of [tr, en, ar]) {
      const titles = notificationMessageKeys.map(
        (key) => NotificationMessageCatalog.build(key, localizations).title,
      );
      // Ten keys must give ten titles. Two keys sharing one would shrink the set to 9, and a new
      // key means raising this number.
      expect(new Set(titles).size).toBe(10);
      for (const key of notificationMessageKeys) {
        const { title, body } = NotificationMessageCatalog.build(key, localizations);
        // The product is zero as soon as either text is empty, so one assertion covers both.
        expect(title.length * body.length).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    [tr, 'dailyMorning', 'Günaydın ☀️', 'Güne bir bardak suyla başla.'],
    [en, 'dailyMorning', 'Good morning ☀️', 'Start your day with a glass of water.'],
    [ar, 'achievement', 'إنجاز جديد', 'حافظ على السلسلة بكوب آخر.'],
    [tr, 'achievement', 'Yeni başarı açıldı', 'Tebrikler! Yeni bir başarı kazandın.'],
    [en, 'celebration', 'Goal completed 🎉', 'Amazing! You hit your daily water goal.'],
    [ar, 'test', 'إشعار تجريبي 🧪', 'الإشعارات تعمل! ✅'],
  ] as const)('%# %s', (localizations, key, title, body) => {
    expect(NotificationMessageCatalog.build(key, localizations)).toEqual({ title, body });
  });

  it('loads a locale once and keeps a country form apart', async () => {
    // The mock passes each call on to the real load, so it counts loads while the localizer still
    // gets usable texts.
    const load = vi.fn(appLocalizationsDelegate.load);
    const localizer = new NotificationLocalizer({ load });
    await localizer.resolve('test', { languageCode: 'tr' });
    // This comes from the entry that resolve left behind, since both methods use the same cache.
    await localizer.loadLocalization({ languageCode: 'tr' });
    await localizer.loadLocalization({ languageCode: 'tr', countryCode: 'TR' });
    // One load for "tr" and one for "tr" with country "TR" make two; the repeated "tr" adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('copy engine', () => {
  // Day 3 of a running challenge with nothing drunk of 2000 ml. The cases name only the fields in
  // which they differ from this.
  const base: CopyContext = {
    challengeActive: true,
    challengeDay: 3,
    goalReached: false,
    localizations: en,
    key: 'dailyMorning',
    dailyGoal: 2000,
    todayIntake: 0,
  };
  // The changes are spread last, so they win over the base fields.
  const build = (changes: Partial<CopyContext>) => NotificationCopyEngine.build({ ...base, ...changes });

  // Each row holds a name, the changes to the base context, and the expected title and body.
  // Percentages are intake over goal: 500 of 2000 ml gives 25%, and 2500 ml gives 125%, so the
  // share is not capped at 100. The noon rows at 700 and 800 ml lie on either side of a change of
  // wording, with 35% still a warning and 40% already "Halfway There". The amount left is goal
  // minus intake, as in 2000 − 800 = 1200 ml.
  it.each<[string, Partial<CopyContext>, string, string]>([
    [
      '1 morning, nothing yet',
      {},
      "Day 3 — Let's Go! 💧",
      'Your goal today is 2000 ml. Start now and keep the streak alive!',
    ],
    [
      '2 morning, started',
      { todayIntake: 500 },
      'Day 3 — Great Start! 🌟',
      "You're already at 25%! Keep it up throughout the day.",
    ],
    [
      '3 mid-morning, nothing',
      { key: 'dailyMidMorning' },
      'Day 3 — Still Waiting! ☀️',
      "You haven't started yet — perfect time for a glass of water!",
    ],
    [
      '4 mid-morning above goal',
      { key: 'dailyMidMorning', todayIntake: 2500 },
      'Day 3 — Looking Great! 💧',
      "You're at 125% already — keep adding!",
    ],
    [
      '5 noon at 700',
      { key: 'dailyNoon', todayIntake: 700 },
      'Hydration Check ⚠️',
      "You're at 35% — pick up the pace to save your streak!",
    ],
    [
      '7 noon at 800',
      { key: 'dailyNoon', todayIntake: 800 },
      'Halfway There! 💪',
      "40% done, 1200 ml to go. You've got this!",
    ],
    [
      '6 noon at 1600',
      { key: 'dailyNoon', todayIntake: 1600 },
      'Almost There! 🎯',
      'Just 400 ml left — finish strong!',
    ],
    [
      '8 late afternoon reached',
      { key: 'dailyLateAfternoon', goalReached: true },
      'Day 3 Goal Crushed! 🎉',
      "You already smashed today's goal — incredible!",
    ],
    [
      '9 late afternoon Turkish',
      { key: 'dailyLateAfternoon', todayIntake: 1000, localizations: tr },
      'İyi Gidiyorsun! 🌤️',
      '%50 tamam, 1000 ml kaldı. Bitiş çizgisi yakın!',
    ],
    [
      '10 late afternoon behind',
      { key: 'dailyLateAfternoon', todayIntake: 600 },
      'Afternoon Check ⚡',
      "You're at 30% — push for 1400 ml before evening!",
    ],
    [
      '12 evening at 1800',
      { key: 'dailyEvening', todayIntake: 1800 },
      'Almost Done for Today! 🏁',
      "A little more and you complete today's goal. Keep going!",
    ],
    [
      '13 evening Arabic',
      { key: 'dailyEvening', todayIntake: 200, localizations: ar },
      'اليوم 3 — لا تستسلم! 🔥',
      'فقط 1800 مل لإنقاذ سلسلتك الليلة!',
    ],
    [
      'halves away from zero',
      { key: 'dailyNoon', todayIntake: 1999.5 },
      'Almost There! 🎯',
      'Just 1 ml left — finish strong!',
    ],
  ])('case %s', (_name, changes, title, body) => {
    expect(build(changes)).toEqual({ title, body });
  });

  it('gives nothing off-challenge, without a goal, for other keys and for a reached evening', () => {
    const keys: NotificationMessageKey[] = ['dailyMorning', 'dailyNoon', 'dailyEvening'];
    for (const key of keys) {
      // Null means that the engine has no wording of its own for the slot; the planner tests show
      // the catalogue text being used then.
      expect(build({ key, challengeActive: false })).toBeNull();
      // A goal of 0 must give null, because a percentage of it would mean dividing by zero.
      expect(build({ key, dailyGoal: 0 })).toBeNull();
    }
    // The base context has a running challenge and a goal, so null here is due to the key alone.
    for (const key of ['reminderInterval', 'reminderSmart', 'celebration', 'achievement', 'test'] as const) {
      expect(build({ key })).toBeNull();
    }
    // The goalReached flag decides, not the intake: 100 of 2000 ml is far from the goal, yet the
    // evening gets no text.
    expect(build({ key: 'dailyEvening', goalReached: true, todayIntake: 100 })).toBeNull();
    // The missing 0.5 ml is shown as 1 ml. The next check covers the share for the same intake,
    // where 99.975% is shown as 100%.
    expect(build({ key: 'dailyNoon', todayIntake: 1999.5 })?.body).toContain('1 ml');
    expect(build({ key: 'dailyMorning', todayIntake: 1999.5 })?.body).toContain('100%');
  });
});

describe('time-of-day lines', () => {
  // The three numbers are positions in the morning, afternoon and evening lists for that local
  // date. Thirteen days later the morning line is the same again, in step with the 13 morning
  // lines counted below, while the other two land one place earlier. The lists therefore do not
  // rotate in unison.
  it.each([
    [new Date(2025, 0, 1, 9), 0, 5, 10],
    [new Date(2025, 0, 14, 9), 0, 4, 9],
  ])('rotate from day to day (%s)', (now, morning, afternoon, evening) => {
    const locale = { languageCode: 'en' };
    expect(LocalizedNotificationMessages.getSmartMorningMessageForLocale(locale, now)).toBe(
      LocalizedNotificationMessages.getMorningMessagesForLocale(locale)[morning],
    );
    expect(LocalizedNotificationMessages.getSmartAfternoonMessageForLocale(locale, now)).toBe(
      LocalizedNotificationMessages.getAfternoonMessagesForLocale(locale)[afternoon],
    );
    expect(LocalizedNotificationMessages.getSmartEveningMessageForLocale(locale, now)).toBe(
      LocalizedNotificationMessages.getEveningMessagesForLocale(locale)[evening],
    );
  });

  it('reads "de" as English, "ar" as Arabic, and labels the slots per language', () => {
    const now = new Date(2025, 0, 1, 9);
    expect(
      LocalizedNotificationMessages.getDailySmartNotificationsForLocale({ languageCode: 'de' }, now).morning
        .title,
    ).toBe('Morning Water Time! 🌅');
    // Compares the whole list, so the fallback to English covers more than the line picked for
    // this date.
    expect(LocalizedNotificationMessages.getMorningMessagesForLocale({ languageCode: 'de' })).toEqual(
      LocalizedNotificationMessages.getMorningMessagesForLocale({ languageCode: 'en' }),
    );
    expect(LocalizedNotificationMessages.getSmartMorningMessageForLocale({ languageCode: 'ar' }, now)).toBe(
      '🌅 صباح الخير! ابدأ يومك بكوب ماء!',
    );
    const turkish = LocalizedNotificationMessages.getDailySmartNotificationsForLocale(
      { languageCode: 'tr' },
      now,
    );
    // Object.keys follows insertion order and toEqual compares arrays by position, so this also
    // fixes the order of the slots.
    expect(Object.keys(turkish)).toEqual(['morning', 'afternoon', 'evening']);
    expect(turkish.morning).toMatchObject({ time: '09:00', title: 'Sabah Su Zamanı! 🌅' });
    // Turkish slots use a bare 24-hour time, as in "20:00", while the English label checked next
    // carries "AM".
    expect(turkish.evening.time).toBe('20:00');
    expect(
      LocalizedNotificationMessages.getDailySmartNotificationsForLocale({ languageCode: 'en' }, now).morning
        .time,
    ).toBe('09:00 AM');
  });

  it('hands out copies the caller may change', () => {
    const list = LocalizedNotificationMessages.getMorningMessagesForLocale({ languageCode: 'tr' });
    // Setting the length to 0 empties the caller's array in place. If the shared list itself were
    // handed out, the next call would return nothing instead of 13 lines.
    list.length = 0;
    expect(LocalizedNotificationMessages.getMorningMessagesForLocale({ languageCode: 'tr' })).toHaveLength(
      13,
    );
  });
});

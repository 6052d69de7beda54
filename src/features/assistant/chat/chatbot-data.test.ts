/*
 * Checks the chatbot's question tables and the answers computed from live values. The first group
 * covers structure: category order, fallbacks, translations and routes. The second feeds hand-made
 * contexts to single questions and compares the resulting text, mostly at the values where one
 * answer gives way to another. No conversation or timer is involved, since the answers depend only
 * on the language and the context passed in.
 */
import { describe, expect, it } from 'vitest';
import type { AssistantContext } from '../assistant-context';
import type { AssistantLanguage } from '../assistant-language';
import { ChatbotData } from './chatbot-data';

/**
 * The base is an afternoon with nothing drunk and a goal of 2000 ml. Overrides are not reconciled:
 * setting `todayIntake` alone leaves `remaining` and `goalReached` unchanged, so a test must set
 * each value its answer reads.
 */
const water = (values: Partial<Record<string, unknown>> = {}): AssistantContext => ({
  todayIntake: 0,
  dailyGoal: 2000,
  progress: 0,
  remaining: 2000,
  goalReached: false,
  challengeActive: false,
  challengeDay: 1,
  hour: 14,
  ...values,
});

/**
 * An unknown id yields null and makes the helper throw, so a mistyped id fails the test instead of
 * passing quietly.
 */
const answer = (id: string, context: AssistantContext, language: AssistantLanguage = 'en') =>
  ChatbotData.getQuestionById(id)!.getAnswerText(language, context);

describe('the question tree', () => {
  it('has five categories in order with their question counts', () => {
    const categories = ChatbotData.getCategories();
    expect(categories.map((c) => [c.id, ChatbotData.getQuestionsForCategory(c.id).length])).toEqual([
      ['smart_insights', 3],
      ['water_health', 6],
      ['beverages', 6],
      ['app_features', 8],
      ['personal_coach', 6],
    ]);
    // The ids listed in the categories number the same as the questions resolved above: 3 + 6 + 6
    // + 8 + 6 = 29.
    expect(categories.reduce((sum, c) => sum + c.questionIds.length, 0)).toBe(29);
    expect(categories.map((c) => c.title('en'))).toEqual([
      'My Today',
      'Water & Health',
      'Beverages',
      'App & Settings',
      'My Coach',
    ]);
  });

  it('falls back to the first category, skips unknown ids and keeps the way back out of the table', () => {
    expect(ChatbotData.getQuestionsForCategory('nope').map((q) => q.id)).toEqual([
      'today_intake',
      'remaining_goal',
      'motivate_me',
    ]);
    expect(
      ChatbotData.getFollowUpQuestions(['stats_weekly', 'nope', 'stats_monthly']).map((q) => q.id),
    ).toEqual(['stats_weekly', 'stats_monthly']);
    // The way back has its own getter and cannot be found by id, so a lookup by id must be ready
    // for null.
    expect(ChatbotData.getQuestionById('back_to_main')).toBeNull();
    expect(ChatbotData.getBackToMainQuestion().getQuestionText('en', null)).toBe('Back to main menu');
  });

  it('every question has a text and an answer in three languages, and the actions name their routes', () => {
    for (const category of ChatbotData.getCategories()) {
      for (const question of ChatbotData.getQuestionsForCategory(category.id)) {
        for (const language of ['tr', 'en', 'ar'] as const) {
          // Question texts must also work without a context, as they do when no live values are at
          // hand.
          expect(question.getQuestionText(language, null)).not.toBe('');
          expect(question.getAnswerText(language, water())).not.toBe('');
        }
      }
    }
    expect(ChatbotData.getQuestionById('stats')!.action).toEqual({ type: 'navigate', route: '/statistics' });
    expect(ChatbotData.getQuestionById('stats')!.followUpQuestions).toEqual([
      'stats_weekly',
      'stats_monthly',
    ]);
    // Called without any context, the question still has a fixed answer, separate from the
    // computed one.
    expect(ChatbotData.getQuestionById('motivate_me')!.answer('en')).toContain('Going well!');
  });

  // An empty name is replaced by "User" in Turkish and English, and by the Arabic word in Arabic.
  it.each([
    ['tr', '', 'Merhaba User! Ben Qel Asistan. 💧\n\n'],
    ['en', '', "Hello User! I'm Qel Assistant. 💧\n\n"],
    ['en', 'Ada', "Hello Ada! I'm Qel Assistant. 💧\n\n"],
    ['ar', 'Ada', 'مرحباً Ada!'],
    ['ar', '', 'مرحباً مستخدم!'],
  ] as const)('greets in %s with the name %j', (language, name, start) => {
    expect(ChatbotData.getWelcomeMessage(language, name).startsWith(start)).toBe(true);
  });
});

describe('computed answers', () => {
  // 1234.6 ml is shown as 1235. 5000 ml against a goal of 100 would be 5000 %, which is capped at
  // 999, and 750 of 2100 is 35.7 %, shown as 36.
  it('C1 carries the rounded intake in the question, caps the percentage and honours the goal', () => {
    const question = ChatbotData.getQuestionById('today_intake')!;
    expect(question.getQuestionText('en', null)).toBe('How much did I drink today?');
    expect(question.getQuestionText('en', water({ todayIntake: 1234.6 }))).toBe(
      'How much did I drink today? (1235 ml)',
    );
    expect(answer('today_intake', water({ todayIntake: 5000, dailyGoal: 100 }))).toBe(
      "You've had 5000 ml today. 💧 That's 999% of your daily goal! Keep it up.",
    );
    expect(answer('today_intake', water({ todayIntake: 750, dailyGoal: 2100 }), 'tr')).toBe(
      "Bugün 750 ml su içtin. 💧 Günlük hedefinizin %36'sine ulaştın! Harika gidiyorsun.",
    );
    // The flag alone decides here: 1 ml of 2000 is praised as a reached goal because `goalReached`
    // is true.
    expect(answer('today_intake', water({ todayIntake: 1, dailyGoal: 2000, goalReached: true }))).toBe(
      'Amazing! 🏆 You reached your daily goal with 1 ml today. Keep staying healthy!',
    );
    expect(answer('today_intake', water({ todayIntake: 750 }), 'ar')).toContain('750');
  });

  // 1349.5 ml rounds upward to 1350. Past the goal, the excess is the intake less the goal, 2300 -
  // 2000 = 300.
  it('C2 tells what is left or how far the goal was passed', () => {
    expect(answer('remaining_goal', water({ remaining: 1349.5 }))).toBe(
      'You need 1350 ml more to reach your daily goal! 🌊 Keep going!',
    );
    expect(answer('remaining_goal', water({ todayIntake: 2300, goalReached: true }), 'tr')).toBe(
      'Mükemmel! 🎉 Bugünkü hedefini 300 ml aştın. Süper performans!',
    );
  });

  // The rows follow the order of precedence: an active challenge wins even over a reached goal,
  // and a reached goal over the progress texts. With no progress the hour decides, 6 to 11 getting
  // the morning text and 5 and 12 the general one. Progress of 0.3 and 0.7 falls into the next two
  // texts.
  it.each([
    [{ challengeActive: true, challengeDay: 3, goalReached: true }, '💎 Challenge day 3/7!'],
    [{ goalReached: true, progress: 1.2 }, 'Excellent! 🏆 You completed'],
    [{ progress: 0, hour: 5 }, "You're just getting started!"],
    [{ progress: 0, hour: 6 }, "You haven't had any water yet today!"],
    [{ progress: 0, hour: 11 }, "You haven't had any water yet today!"],
    [{ progress: 0, hour: 12 }, "You're just getting started!"],
    [{ progress: 0.3 }, 'Going well!'],
    [{ progress: 0.7, remaining: 600 }, 'Almost there! 🔥 Only 600 ml to go.'],
  ])('C3 with %j starts %j', (values, start) => {
    expect(answer('motivate_me', water(values))).toMatch(
      new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });

  // Each pair straddles a limit: 85, 70 and 40 are the lowest scores of their texts.
  it.each([
    [85, 'Excellent week!'],
    [84, 'Good week!'],
    [70, 'Good week!'],
    [69, 'Decent week.'],
    [40, 'Decent week.'],
    [39, 'Tough week.'],
  ])('C4 at score %i starts %j', (score, start) => {
    expect(
      answer('coach_weekly_status', water({ coachScore: score, coachCompletion: 50 })).startsWith(start),
    ).toBe(true);
  });

  // The mean completion of 62 is supplied as a decoy; the text has to quote the 20 instead.
  it('C4 counts the days the goal was met, not the mean completion: 1 of 5 days is 20 %', () => {
    expect(
      answer('coach_weekly_status', water({ coachScore: 45, coachCompletion: 62, coachGoalMetPercent: 20 })),
    ).toBe('Decent week. Score: 45/100, goal met 20% of days. More consistency will boost your score.');
  });

  // Missing numbers read as 0, which lands in the lowest band rather than printing "undefined".
  it('C4 without coach keys reads 0 and 0', () => {
    expect(answer('coach_weekly_status', water(), 'tr')).toBe(
      'Zor bir hafta. Skorun 0/100, gunlerin %0 hedefi gerceklestirebildi.',
    );
    expect(answer('coach_weekly_status', water())).toBe(
      'Tough week. Score: 0/100, only 0% of days hit your goal. Consider lowering your target.',
    );
  });

  // On a tie the earlier area wins, in the order completion, regularity, timing, over-intake: 50
  // against 50 names completion, 40 against 40 names regularity. With no values at all, completion
  // is named.
  it.each([
    [
      { coachCompletion: 50, coachRegularity: 50, coachTiming: 90, coachOverIntake: 90 },
      'Your weakest area is goal completion.',
    ],
    [{}, 'Your weakest area is goal completion.'],
    [{ coachCompletion: 90, coachRegularity: 40, coachTiming: 40 }, 'Regularity is your lowest score.'],
    [{ coachCompletion: 90, coachRegularity: 90, coachTiming: 40 }, 'Timing is costing you points.'],
    [
      { coachCompletion: 90, coachRegularity: 90, coachTiming: 90, coachOverIntake: 10 },
      'Watch your over-intake.',
    ],
  ])('C5 with %j names %j', (values, start) => {
    expect(answer('coach_weakness', water(values)).startsWith(start)).toBe(true);
  });

  // Completion is tested first and timing second, both against 60, where 60 itself is good enough.
  // The empty row shows that missing values do not count as low.
  it.each([
    [{ coachCompletion: 59 }, 'The most important thing'],
    [{ coachCompletion: 60, coachTiming: 60 }, "You're on the right track"],
    [{ coachCompletion: 60, coachTiming: 59 }, 'Long gaps are breaking'],
    [{}, "You're on the right track"],
  ])('C6 with %j starts %j', (values, start) => {
    expect(answer('coach_streak_tip', water(values)).startsWith(start)).toBe(true);
  });

  // A day without an amount is treated as no data, so the sentence never appears with a gap in it.
  it('C7 needs both the day and the amount', () => {
    expect(answer('coach_best_day', water({ coachBestDay: 'Sun', coachBestAmount: null }))).toMatch(
      /^Not enough data/,
    );
    expect(answer('coach_best_day', water({ coachBestDay: 'Sun', coachBestAmount: '2400' }))).toBe(
      "Your best day this week was Sun — you drank 2400 ml. Use that day's routine as your model!",
    );
    expect(answer('coach_best_day', water({ coachBestDay: 'Paz', coachBestAmount: '2400' }), 'tr')).toBe(
      'Bu hafta en iyi gunun Paz gunuydu — 2400 ml ictin. O gunun rutinini modele al!',
    );
  });

  // An empty window takes precedence over the best one, since the first row has both. The balanced
  // text is left for when neither is known.
  it.each([
    [
      { coachEmptyBucket: '22-02', coachBestBucket: '10-14' },
      "You haven't drunk anything between 22-02. Set a reminder for that window!",
    ],
    [
      { coachEmptyBucket: null, coachBestBucket: '10-14' },
      "You drink most between 10-14 — that's a great habit. You can add a little to the other windows too.",
    ],
    [{}, "Your timing looks well balanced! You've spread your intake nicely throughout the day."],
  ])('C8 with %j', (values, text) => {
    expect(answer('coach_timing', water(values))).toBe(text);
  });
});

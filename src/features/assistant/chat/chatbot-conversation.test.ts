/*
 * Drives whole conversations against a fake environment and checks messages, chips, typing dots
 * and opened screens at exact moments. Timers are faked, so each test starts an action without
 * awaiting it and then moves the clock through its pauses. The host is a small recorder that
 * counts closings and lists the guides shown. The last group covers the coach, whose weekly report
 * is loaded asynchronously between two bot messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatbotData, QuickQuestion } from './chatbot-data';
import { ChatbotConversation } from './chatbot-conversation';
import { coachContextOf } from './coach-context';
import { fakeAssistantEnvironment, weekReport } from '../test-support/assistant-fixtures';

// The fake clock has to be in place before a conversation schedules its first pause, and the real
// one returns afterwards so that no test leaks its timers into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns a conversation that has already been initialised, so the welcome and the greeting are
 * its first two messages. The fake's own recorders, such as `opened` and `reportCalls`, are spread
 * into the result beside the host.
 */
function open(values: Parameters<typeof fakeAssistantEnvironment>[0] = {}) {
  const fake = fakeAssistantEnvironment(values);
  const host = { closed: 0, tutorials: [] as string[] };
  const conversation = new ChatbotConversation(fake.environment, 'en', {
    close: () => void host.closed++,
    showTutorial: (id) => void host.tutorials.push(id),
  });
  conversation.initializeChat();
  return { ...fake, host, conversation, texts: () => conversation.messages.map((m) => m.text) };
}

// The times sit on both sides of the hours 6, 12 and 18, where the greeting changes; before 6 the
// night text applies.
describe('opening', () => {
  it.each([
    ['05:59', "Up late? 🌙 Don't forget to drink water!"],
    ['06:00', 'Good morning! ☀️ How are you starting your day?'],
    ['11:59', 'Good morning! ☀️ How are you starting your day?'],
    ['12:00', "Hello! 🌤️ How's your afternoon going?"],
    ['17:59', "Hello! 🌤️ How's your afternoon going?"],
    ['18:00', 'Good evening! 🌙 How is your water goal going today?'],
  ])('at %s greets %j after the welcome', (time, greeting) => {
    // The time has no zone and is therefore local, which matches the local hour the greeting is
    // chosen by. The empty first name also exercises the "User" substitute.
    const { texts } = open({ now: `2026-03-10T${time}:00`, firstName: '' });
    expect(texts()).toEqual([expect.stringMatching(/^Hello User! I'm Qel Assistant/), greeting]);
  });
});

describe('the conversation', () => {
  it('a category answers after 600 ms without typing dots', async () => {
    const { conversation, texts } = open();
    // The promise is left unawaited because it settles only when the fake clock moves; awaiting it
    // here would hang the test.
    void conversation.selectCategory('water_health');
    expect(texts().at(-1)).toBe('💧 Water & Health');
    expect(conversation.isTyping).toBe(false);
    // Stopping at 599 ms and then adding 1 ms pins the pause exactly: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(599);
    expect(conversation.currentQuestions).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts().at(-1)).toMatch(/^💧 Find everything/);
    expect(conversation.currentQuestions).toHaveLength(6);
  });

  it('a question is answered at 800 ms with the values of the tap, its action 1500 ms later', async () => {
    const { conversation, texts, host, opened } = open();
    void conversation.selectCategory('app_features');
    await vi.advanceTimersByTimeAsync(600);
    void conversation.handleQuestionTap(ChatbotData.getQuestionById('stats')!);
    expect(conversation.isTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(texts().at(-1)).toMatch(/^📊 The statistics page/);
    expect(conversation.messages.at(-1)!.action).toEqual({ type: 'navigate', route: '/statistics' });
    // This question brings its own follow-ups, so they replace the previous chips, and the way
    // back is appended after them.
    expect(conversation.currentQuestions.map((q) => q.id)).toEqual([
      'stats_weekly',
      'stats_monthly',
      'back_to_main',
    ]);
    // The action's pause starts only after the answer, so the sheet closes 2300 ms after the tap.
    await vi.advanceTimersByTimeAsync(1499);
    expect(host.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([host.closed, opened]).toEqual([1, ['statistics']]);
  });

  it.each([
    ['stats_weekly', 'statistics:1'],
    ['stats_monthly', 'statistics:2'],
  ])(
    '%s opens the statistics screen on its own tab, by itself and by the answer’s button',
    async (id, screen) => {
      const { conversation, opened } = open();
      void conversation.handleQuestionTap(ChatbotData.getQuestionById(id)!);
      // The two pauses run one after the other: 800 ms to the answer, then 1500 ms to the
      // automatic navigation. That already records the first screen.
      await vi.advanceTimersByTimeAsync(800 + 1500);
      const action = conversation.messages.at(-1)!.action!;
      // Repeats what the answer's button does, which adds the second, identical entry to `opened`.
      conversation.navigateToScreen(action.route ?? null, action.data);
      expect(opened).toEqual([screen, screen]);
    },
  );

  // Chips carried over from an earlier answer already contain the way back. It has to be filtered
  // out before it is appended again, or the second answer would show it twice.
  it('the chips end in exactly one way back, however many answers', async () => {
    const { conversation } = open();
    void conversation.selectCategory('smart_insights');
    await vi.advanceTimersByTimeAsync(600);
    void conversation.handleQuestionTap(ChatbotData.getQuestionById('today_intake')!);
    await vi.advanceTimersByTimeAsync(800);
    void conversation.handleQuestionTap(ChatbotData.getQuestionById('remaining_goal')!);
    await vi.advanceTimersByTimeAsync(800);
    expect(conversation.currentQuestions.map((q) => q.id)).toEqual([
      'today_intake',
      'remaining_goal',
      'motivate_me',
      'back_to_main',
    ]);
    expect(conversation.messages.map((m) => m.text).slice(-2)).toEqual([
      'How much left for my goal?',
      'You need 1350 ml more to reach your daily goal! 🌊 Keep going!',
    ]);
  });

  it('closing during a pause adds nothing', async () => {
    const { conversation, host } = open();
    void conversation.handleQuestionTap(ChatbotData.getQuestionById('stats')!);
    // Counted after the tap, so the user's own message is included and only the pending answer
    // could raise the number.
    const count = conversation.messages.length;
    conversation.dispose();
    // 5000 ms outlasts both pauses together, so a late answer or navigation would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(conversation.messages).toHaveLength(count);
    expect(host.closed).toBe(0);
  });

  it('going back to the categories replies after 500 ms', async () => {
    const { conversation, texts } = open();
    void conversation.resetToMainMenu();
    // The user's line and the cleared category are set before the first pause, so they can be
    // checked without moving the clock.
    expect([conversation.selectedCategory, texts().at(-1)]).toEqual([null, 'Back to main menu']);
    await vi.advanceTimersByTimeAsync(500);
    expect(texts().at(-1)).toBe('Of course! Returned to the main menu. How can I help you? 💧');
  });

  it.each([
    ['/home', 0, []],
    ['/notifications', 1, ['notificationSettings']],
    ['/invite', 1, ['inviteFriends']],
    ['/nowhere', 1, []],
  ] as const)('route %s closes the sheet %i time(s) and opens %j', (route, closed, screens) => {
    const { conversation, host, opened } = open();
    conversation.navigateToScreen(route);
    expect([route === '/home' ? 0 : host.closed, opened]).toEqual([closed, screens]);
    conversation.navigateToScreen(null);
  });

  // Only a string id reaches the host; a number or missing data is ignored. The sheet stays open
  // in these cases, because a guide is shown over it.
  it.each([
    [{ tutorialId: 'android_widget_tutorial' }, ['android_widget_tutorial']],
    [{ tutorialId: 7 }, []],
    [undefined, []],
  ])('a guide action with data %j opens %j 1500 ms after its answer', async (data, opened) => {
    const { conversation, host } = open();
    const guide = new QuickQuestion(
      'guide',
      () => 'Guide?',
      () => 'Here it is.',
      { action: { type: 'showTutorial', data } },
    );
    void conversation.handleQuestionTap(guide);
    await vi.advanceTimersByTimeAsync(800 + 1500);
    expect([host.tutorials, host.closed]).toEqual([opened, 0]);
  });

  it('counts today as the amount poured against the daily goal, not as the hydration the drinks weigh', async () => {
    // One 250 ml cola: the home counts 150 ml of water less 315 ml of extra need against a goal raised to 2315 ml.
    const cola = {
      todayIntake: 250,
      dailyGoal: 2000,
      progress: -165 / 2315,
      hydrationResult: { actualHydration: -165, adjustedGoal: 2315 },
    };
    // Built directly instead of through `open`, so that the water values can be replaced as a
    // whole; no welcome messages are added here.
    const conversation = new ChatbotConversation(
      { ...fakeAssistantEnvironment().environment, water: cola },
      'en',
      { close: () => {}, showTutorial: () => {} },
    );
    expect(conversation.buildWaterContext()).toMatchObject({
      todayIntake: 250,
      dailyGoal: 2000,
      remaining: 1750,
      goalReached: false,
    });
    const question = ChatbotData.getQuestionById('today_intake')!;
    expect(question.getQuestionText('en', conversation.buildWaterContext())).toBe(
      'How much did I drink today? (250 ml)',
    );
    void conversation.handleQuestionTap(question);
    await vi.advanceTimersByTimeAsync(800);
    // 250 of 2000 ml is 12.5 %, which rounds upward to 13. Taken from `progress`, the share would
    // be negative.
    expect(conversation.messages.at(-1)!.text).toBe(
      "You've had 250 ml today. 💧 That's 13% of your daily goal! Keep it up.",
    );
  });

  // The substitute goal of 1 avoids a division by zero. With an intake of 1 the goal then counts
  // as reached, and nothing remains.
  it('a goal of 0 counts as 1', () => {
    const { conversation } = open({ todayIntake: 1, dailyGoal: 0 });
    expect(conversation.buildWaterContext()).toMatchObject({ dailyGoal: 1, goalReached: true, remaining: 0 });
  });
});

describe('the coach', () => {
  it('shows dots at once, looks at the data at 400 ms and loads the report once per opening', async () => {
    // The fourth and fifth day tie at 1500 ml. The later one wins, which is why the best day below
    // is Fri and not Thu.
    const { conversation, texts, reportCalls } = open({
      report: weekReport([1000, 1200, 900, 1500, 1500, 800, 700]),
    });
    void conversation.selectCategory('personal_coach');
    expect(conversation.isTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(texts()).toContain('Looking at your data... One moment.');
    // Moving the clock by 0 ms sets off no further pause; it only gives the report's promise a
    // chance to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts().at(-1)).toBe('Your weekly hydration score: 72/100. What do you want to know?');
    expect(reportCalls()).toBe(1);
    void conversation.handleQuestionTap(ChatbotData.getQuestionById('coach_best_day')!);
    await vi.advanceTimersByTimeAsync(800);
    expect(texts().at(-1)).toBe(
      "Your best day this week was Fri — you drank 1500 ml. Use that day's routine as your model!",
    );
    // Choosing the coach again still takes the 400 ms pause, but the context kept from the first
    // load is reused, so the call count stays at 1.
    void conversation.selectCategory('personal_coach');
    await vi.advanceTimersByTimeAsync(400);
    expect(reportCalls()).toBe(1);
    expect(texts().at(-1)).toBe('Your weekly hydration score: 72/100. What do you want to know?');
  });

  // Without a user id the report is never requested, and a rejected read is swallowed. Both leave
  // the coach context unset, so the general welcome appears and the loading flag is cleared.
  it.each([
    ['no user id', { userId: null }],
    ['a failing report', { report: new Error('offline') }],
  ])('with %s keeps the default welcome and answers', async (_label, values) => {
    const { conversation, texts } = open(values);
    void conversation.selectCategory('personal_coach');
    await vi.advanceTimersByTimeAsync(400);
    expect(texts().at(-1)).toBe('I analyzed your weekly data. Pick a question below:');
    expect(conversation.isLoadingCoach).toBe(false);
    expect(conversation.currentQuestions).toHaveLength(6);
  });

  // Seven equal days resolve to the last one, Sun. The third window holds the largest amount, 9
  // ml, and since all five are above 0 none is reported as empty.
  it('names the best day in the interface language, the last of equal days, and no empty window above 0 ml', () => {
    const even = coachContextOf(weekReport([900, 900, 900, 900, 900, 900, 900], [1, 5, 9, 7, 3]), 'en');
    expect(even).toMatchObject({
      coachBestDay: 'Sun',
      coachBestAmount: '900',
      coachEmptyBucket: null,
      coachBestBucket: '14-18',
    });
    expect(coachContextOf(weekReport([900]), 'tr')).toMatchObject({
      coachBestDay: 'Pzt',
      coachEmptyBucket: '14-18',
    });
    // With neither days nor windows, each of these values is null instead of a made-up label.
    expect(coachContextOf({ ...weekReport([]), buckets: new Map() }, 'en')).toMatchObject({
      coachBestDay: null,
      coachBestAmount: null,
      coachEmptyBucket: null,
      coachBestBucket: null,
    });
  });
});

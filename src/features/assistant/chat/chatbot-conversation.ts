/*
 * Runs one scripted chat: a tap adds the user's line at once, a pause follows, and then the bot's
 * reply and the next chips appear. State lives in public fields, and listeners are notified after
 * each group of changes. Each pause goes through the environment's scheduler and is followed by a
 * disposal check, so a closed chat gains no messages and opens no screens. Water values are read
 * afresh for each question, while the coach's report is kept once it has loaded.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { delay } from '../../../core/timers';
import type { AssistantContext } from '../assistant-context';
import type { AssistantEnvironment, AssistantScreen } from '../assistant-environment';
import { wholeText, type AssistantLanguage } from '../assistant-language';
import {
  backToMainId,
  backToMainReply,
  ChatbotData,
  type ChatAction,
  type QuickQuestion,
} from './chatbot-data';
import {
  categoryWelcomes,
  coachLooking,
  coachWelcome,
  coachWelcomeWithoutData,
  greetingFor,
} from './chatbot-texts';
import { coachContextOf } from './coach-context';

export type ChatMessageType = 'user' | 'bot';

export interface ChatMessage {
  readonly id: number;
  readonly text: string;
  readonly type: ChatMessageType;
  readonly action?: ChatAction;
}

/**
 * A route without an entry here still closes the sheet but opens nothing.
 */
const screensByRoute: Readonly<Record<string, AssistantScreen>> = {
  '/statistics': 'statistics',
  '/badges': 'badges',
  '/profile': 'profile',
  '/notifications': 'notificationSettings',
  '/invite': 'inviteFriends',
};

export interface ConversationHost {
  /** Closes the assistant's sheet. */
  close(): void;
  /** Opens the widget guide of that id over the assistant; an unknown id opens nothing. */
  showTutorial(tutorialId: string): void;
}

/** One opening of the assistant: the scripted chat, its chips and its pauses. */
export class ChatbotConversation extends ChangeNotifier {
  /**
   * Replaced by a new array on each addition, never changed in place, so a reference taken earlier
   * keeps its contents.
   */
  messages: readonly ChatMessage[] = [];
  currentQuestions: readonly QuickQuestion[] = [];
  isTyping = false;
  selectedCategory: string | null = null;
  coachContext: AssistantContext | null = null;
  isLoadingCoach = false;
  private isInitialized = false;
  private nextId = 0;

  constructor(
    private readonly environment: AssistantEnvironment,
    readonly language: AssistantLanguage,
    private readonly host: ConversationHost,
  ) {
    super();
  }

  initializeChat(): void {
    // Repeated calls do nothing, so the welcome and the greeting cannot appear twice.
    if (this.isInitialized) return;
    this.isInitialized = true;
    const hour = this.environment.clock.now().getHours();
    this.add('bot', ChatbotData.getWelcomeMessage(this.language, this.environment.user.firstName));
    this.add('bot', greetingFor(hour)[this.language]);
    this.notifyListeners();
  }

  buildWaterContext(): AssistantContext {
    const { water, challenge, clock } = this.environment;
    const todayIntake = water.todayIntake;
    // A goal of 0 becomes 1, so answers can divide by it.
    const dailyGoal = water.dailyGoal === 0 ? 1 : water.dailyGoal;
    // With a goal of 2000, an intake of 250 leaves 1750, and one of 2300 leaves 0 rather than
    // -300. The coach's keys are spread last and would win over a water key of the same name;
    // before they load, spreading null adds nothing.
    return {
      todayIntake,
      dailyGoal,
      progress: water.progress,
      remaining: Math.max(0, dailyGoal - todayIntake),
      goalReached: dailyGoal <= todayIntake,
      challengeActive: challenge.state?.isActive === true,
      challengeDay: challenge.day,
      hour: clock.now().getHours(),
      ...this.coachContext,
    };
  }

  async selectCategory(categoryId: string): Promise<void> {
    this.environment.haptics.lightImpact();
    // An unknown id borrows the first category's icon and title for the user's line, while
    // `selectedCategory` keeps the id as given.
    const category =
      ChatbotData.getCategories().find((c) => c.id === categoryId) ?? ChatbotData.getCategories()[0]!;
    this.selectedCategory = categoryId;
    this.add('user', `${category.icon} ${category.title(this.language)}`);
    if (categoryId === 'personal_coach') {
      this.isTyping = true;
      this.notifyListeners();
      await this.wait(400);
      if (this.isDisposed) return;
      // The dots go off and on again without a notification in between, so listeners see the new
      // line and the dots together.
      this.isTyping = false;
      this.add('bot', coachLooking[this.language]);
      this.isTyping = true;
      this.notifyListeners();
      await this.loadCoachContext();
      // The chat may have been closed while the report was loading, so disposal is checked again
      // after this wait too.
      if (this.isDisposed) return;
      this.isTyping = false;
    } else {
      this.notifyListeners();
      await this.wait(600);
      if (this.isDisposed) return;
    }
    this.add('bot', this.categoryWelcome(categoryId));
    this.currentQuestions = ChatbotData.getQuestionsForCategory(categoryId);
    this.notifyListeners();
  }

  async handleQuestionTap(question: QuickQuestion): Promise<void> {
    // Taken once, before the pause, so the question and its answer quote the same amounts even if
    // the intake changes in between.
    const context = this.buildWaterContext();
    this.environment.haptics.lightImpact();
    this.add('user', question.getQuestionText(this.language, context));
    this.isTyping = true;
    this.notifyListeners();
    await this.wait(800);
    if (this.isDisposed) return;
    this.isTyping = false;
    this.add('bot', question.getAnswerText(this.language, context), question.action);
    // A question with no follow-ups, or an empty list, keeps the chips already on show.
    const followUps = question.followUpQuestions;
    const chips =
      followUps && followUps.length > 0 ? ChatbotData.getFollowUpQuestions(followUps) : this.currentQuestions;
    // The way back is removed wherever it stands and then added last, so it appears exactly once.
    this.currentQuestions = [
      ...chips.filter((q) => q.id !== backToMainId),
      ChatbotData.getBackToMainQuestion(),
    ];
    this.notifyListeners();
    const action = question.action;
    if (!action) return;
    await this.wait(1500);
    if (this.isDisposed) return;
    if (action.type === 'navigate') this.navigateToScreen(action.route ?? null, action.data);
    else {
      // Action data is untyped here, so anything but a string id is dropped.
      const id = action.data?.['tutorialId'];
      if (typeof id === 'string') this.host.showTutorial(id);
    }
  }

  async resetToMainMenu(): Promise<void> {
    this.environment.haptics.lightImpact();
    this.selectedCategory = null;
    this.currentQuestions = [];
    // The null context is enough because this text contains no live values.
    this.add('user', ChatbotData.getBackToMainQuestion().getQuestionText(this.language, null));
    this.notifyListeners();
    await this.wait(500);
    if (this.isDisposed) return;
    this.add('bot', backToMainReply[this.language]);
    this.notifyListeners();
  }

  /**
   * Closes the sheet, then pushes the screen the route names, on the statistics tab the action's
   * data name; "/home" and unknown routes only close.
   */
  navigateToScreen(route: string | null, data?: ChatAction['data']): void {
    if (route === null) return;
    // The sheet goes first, so that the new screen is not pushed while the sheet still lies on
    // top.
    this.host.close();
    const screen = screensByRoute[route];
    const period = data?.['statisticsPeriod'];
    if (screen)
      this.environment.openScreen(
        screen,
        typeof period === 'number' ? { statisticsPeriod: period } : undefined,
      );
  }

  private async loadCoachContext(): Promise<void> {
    // A loaded context lasts as long as the conversation. After a failed read it is still null, so
    // choosing the coach again makes another attempt.
    if (this.isLoadingCoach || this.coachContext) return;
    this.isLoadingCoach = true;
    try {
      if (this.environment.user.userId === null) return;
      const report = await this.environment.reports.weekReport();
      const context = coachContextOf(report, this.language);
      if (!this.isDisposed) this.coachContext = context;
    } catch {
      // Without the report the coach keeps its default answers; the user is told nothing.
    } finally {
      // Runs on the early return and on failure as well, otherwise the guard above would block
      // later loads.
      this.isLoadingCoach = false;
    }
  }

  private categoryWelcome(categoryId: string): string {
    if (categoryId === 'personal_coach') {
      const score = this.coachContext?.['coachScore'];
      // A score of 71.6 is shown as 72; without a numeric score the text that mentions none is
      // used.
      return (typeof score === 'number' ? coachWelcome(wholeText(score)) : coachWelcomeWithoutData)[
        this.language
      ];
    }
    return (categoryWelcomes[categoryId] ?? backToMainReply)[this.language];
  }

  private add(type: ChatMessageType, text: string, action?: ChatAction): void {
    // The `action` key is left out entirely when there is none, instead of being present as
    // undefined.
    this.messages = [...this.messages, { id: this.nextId++, type, text, ...(action && { action }) }];
  }

  private wait(ms: number): Promise<void> {
    return delay(this.environment.scheduler, ms);
  }
}

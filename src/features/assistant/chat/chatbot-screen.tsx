/*
 * Draws one conversation with the assistant: a header, the scrolling messages and a panel of
 * choices below them. A ChatbotConversation holds the messages, the typing flag, the selected
 * category and the current questions; the components read it and call its methods instead of
 * keeping copies. While no category is selected the panel shows the category grid, otherwise the
 * question chips. A tapped chip goes to the conversation, the answer comes back as a bubble, and a
 * bubble with a route offers a button to that screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { keyframes } from '@emotion/react';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useNotifier } from '../../../ui/use-notifier';
import type { AssistantEnvironment } from '../assistant-environment';
import { AssistantAvatar } from './assistant-avatar';
import { assistantLanguageOf, type AssistantLanguage } from '../assistant-language';
import { categoryGradient } from './category-gradients';
import { backToMainId, ChatbotData, type ChatAction, type QuickQuestion } from './chatbot-data';
import { ChatbotConversation, type ChatMessage } from './chatbot-conversation';
import { screenTexts } from './chatbot-texts';
import { openWidgetGuide } from '../widget-guide/open-widget-guide';
import { questionIcon } from './question-icons';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { ArrowBackRounded, ArrowForwardRounded } from '../../../ui/widgets/directional-icons';

/**
 * Runs one way only; the callers add 'alternate' so that it shrinks back instead of jumping.
 * Emotion names keyframes after their content, so building the same ones on every render does not
 * restart a running animation.
 */
const pulse = (to: number) => keyframes`from { transform: scale(1); } to { transform: scale(${to}); }`;
/**
 * Starts and ends at the same size, so it can repeat without 'alternate' and without a jump.
 */
const dot = keyframes`0%, 100% { transform: scale(0.6); } 50% { transform: scale(1); }`;
/**
 * Fades in from the given offset to no transform at all; bubbles use it sideways, the bottom panel
 * upwards.
 */
const appear = (from: string) =>
  keyframes`from { opacity: 0; transform: ${from}; } to { opacity: 1; transform: none; }`;

export interface ChatbotScreenProps {
  readonly environment: AssistantEnvironment;
  /** Closes the sheet that holds the screen. */
  readonly close: () => void;
  /** Opens a widget guide over the assistant; an unknown id opens nothing. */
  readonly showTutorial?: (tutorialId: string) => void;
}

/** The assistant's conversation, drawn as its own rounded sheet 88 % of the screen high. */
export function ChatbotScreen({ environment, close, showTutorial }: ChatbotScreenProps) {
  const language = assistantLanguageOf(useAppLocalizations());
  const haptics = environment.haptics;
  // Without the showTutorial prop the guide is opened directly, in the language of the screen.
  const openGuide =
    showTutorial ??
    ((id: string) => void openWidgetGuide(id, language, haptics, () => haptics.mediumImpact()));
  // The conversation outlives single renders while the close prop may be a new function each time.
  // The ref is refilled on every render so that the conversation reaches the current one.
  const closeRef = useRef(close);
  closeRef.current = close;
  // Same arrangement as for close: openGuide is a new function on every render unless the prop is
  // given.
  const tutorialRef = useRef(openGuide);
  tutorialRef.current = openGuide;
  const conversation = useMemo(
    () =>
      new ChatbotConversation(environment, language, {
        // The ref is read when the call happens. Passing closeRef.current itself would tie the
        // conversation to the function of the first render.
        close: () => closeRef.current(),
        showTutorial: (id) => tutorialRef.current(id),
      }),
    // One conversation per opening; the language is the one at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [environment],
  );
  // Does nothing on setup and returns only a cleanup, which disposes of the conversation when the
  // screen unmounts or another environment replaces it with a new one.
  useEffect(() => () => conversation.dispose(), [conversation]);
  // The return value of initializeChat becomes the cleanup of this effect, so it has to be nothing
  // or a function; making the method async would hand React a promise.
  useEffect(() => conversation.initializeChat(), [conversation]);
  // The conversation changes inside the same object, which React cannot notice by itself; without
  // this line new messages and the typing flag would not be drawn.
  useNotifier(conversation);
  const listRef = useRef<HTMLDivElement>(null);
  // The number serves as the effect's dependency because it changes with each added message even
  // if the array remains the same object.
  const count = conversation.messages.length;
  // Follows the conversation to its end. The typing flag is a dependency too, since the dots add
  // height to the list without adding a message.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = listRef.current;
      // The second optional call covers environments whose elements have no scrollTo method, such
      // as jsdom.
      list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
    });
    // Drops a scroll that has not happened yet when another change arrives or the screen goes
    // away.
    return () => cancelAnimationFrame(frame);
  }, [count, conversation.isTyping]);
  const dark = useTheme().palette.mode === 'dark';

  return (
    <Box
      data-testid="chatbot-screen"
      sx={{
        height: '88dvh',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
        background: dark
          ? `linear-gradient(180deg, ${palette.slate800}, ${palette.slate900})`
          : `linear-gradient(180deg, ${palette.vividBlue50}, ${palette.white})`,
      }}
    >
      <Header language={language} onClose={close} />
      <Box ref={listRef} sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {conversation.messages.map((message) => (
          <MessageBubble
            key={message.id}
            message={message}
            language={language}
            dark={dark}
            onGo={(action) => conversation.navigateToScreen(action.route ?? null, action.data)}
          />
        ))}
        {conversation.isTyping && <TypingIndicator dark={dark} />}
      </Box>
      <BottomPanel conversation={conversation} language={language} dark={dark} />
      <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 8px)', flexShrink: 0 }} />
    </Box>
  );
}

/**
 * The close button calls the given function directly and does not go through the conversation. The
 * avatar's pulse lasts 2 s each way, so growing and shrinking back takes 4 s.
 */
function Header({ language, onClose }: { language: AssistantLanguage; onClose: () => void }) {
  return (
    <Box sx={{ px: 2, pt: 1, pb: 1.5, flexShrink: 0 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mb: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ animation: `${pulse(1.05)} 2s ease-in-out infinite alternate` }}>
          <AssistantAvatar size={52} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 18, fontWeight: 700 }}
          >{`${ChatbotData.getBotName(language)} 💧`}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: palette.vividGreen500,
                animation: `${pulse(1.3)} 1s ease-in-out infinite alternate`,
              }}
            />
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {screenTexts.subtitle[language]}
            </Typography>
          </Box>
        </Box>
        <IconButton aria-label={screenTexts.close[language]} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Shared by the bot's bubbles and the typing dots so that they line up. It must not shrink, or a
 * long message beside it would squeeze the circle.
 */
function BotAvatar() {
  return (
    <IconCircle
      size={36}
      color={palette.white}
      background={`linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`}
      sx={{ flexShrink: 0 }}
    >
      <WaterDropRounded sx={{ fontSize: 18 }} />
    </IconCircle>
  );
}

/**
 * The message type decides the side, colours, squared corner and slide-in direction, and only bot
 * messages get an avatar and a button. The text keeps its line breaks through 'pre-line'; without
 * it the paragraphs of the greeting would run together.
 */
function MessageBubble({
  message,
  language,
  dark,
  onGo,
}: {
  message: ChatMessage;
  language: AssistantLanguage;
  dark: boolean;
  /**
   * Called only with an action whose route is set, because the button is drawn under that
   * condition.
   */
  onGo: (action: ChatAction) => void;
}) {
  const bot = message.type === 'bot';
  // An action of another type counts as none here, so it gets no page button. The route is checked
  // separately below, since a 'navigate' action may lack one.
  const action = message.action?.type === 'navigate' ? message.action : undefined;
  return (
    <Box
      data-testid={bot ? 'bot-message' : 'user-message'}
      sx={{
        display: 'flex',
        gap: 1,
        my: 1,
        justifyContent: bot ? 'flex-start' : 'flex-end',
        animation: `${appear(bot ? 'translateX(-16px)' : 'translateX(16px)')} 300ms ease-out`,
      }}
    >
      {bot && <BotAvatar />}
      <Box sx={{ maxWidth: '78%' }}>
        <Box
          sx={{
            px: 1.75,
            py: 1.25,
            whiteSpace: 'pre-line',
            fontSize: 14.5,
            lineHeight: 1.45,
            borderRadius: bot ? '20px 20px 20px 6px' : '20px 20px 6px 20px',
            ...(bot
              ? {
                  bgcolor: dark ? palette.inkBlue : palette.white,
                  color: 'text.primary',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
                }
              : {
                  background: `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`,
                  color: palette.white,
                }),
          }}
        >
          {message.text}
        </Box>
        {bot && action?.route !== undefined && (
          <Button
            size="small"
            variant="outlined"
            startIcon={<OpenInNewRounded />}
            onClick={() => onGo(action)}
            sx={{ mt: 0.75, borderRadius: 3, textTransform: 'none' }}
          >
            {screenTexts.goToPage[language]}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * The three dots share a 1000 ms cycle and start 200 ms apart, which gives the wave. Each is also
 * set to scale 0.6 outside the animation; otherwise the second and third would stand at full size
 * until their delay is over.
 */
function TypingIndicator({ dark }: { dark: boolean }) {
  return (
    <Box data-testid="typing-indicator" sx={{ display: 'flex', gap: 1, my: 1 }}>
      <BotAvatar />
      <Box
        sx={{
          display: 'flex',
          gap: 0.75,
          alignItems: 'center',
          px: 2,
          py: 1.5,
          borderRadius: '20px 20px 20px 6px',
          bgcolor: dark ? palette.inkBlue : palette.white,
        }}
      >
        {[0, 200, 400].map((wait) => (
          <Box
            key={wait}
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: palette.vividBlue400,
              transform: 'scale(0.6)',
              animation: `${dot} 1000ms ease-in-out ${wait}ms infinite`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Swaps its content by the selected category but keeps the same outer box, so the entrance
 * animation plays when the panel first appears and not at each switch. Its height is capped at 40
 * % of the screen and it scrolls inside, which leaves the rest of the sheet to the messages.
 */
function BottomPanel({
  conversation,
  language,
  dark,
}: {
  /**
   * Always the same object during a conversation. Wrapping this component in React.memo would
   * therefore hide its changes, as the props would compare equal.
   */
  conversation: ChatbotConversation;
  language: AssistantLanguage;
  dark: boolean;
}) {
  return (
    <Box
      sx={{
        mx: 1.5,
        p: 1.5,
        maxHeight: '40dvh',
        overflowY: 'auto',
        flexShrink: 0,
        borderRadius: 5,
        bgcolor: dark ? palette.slate800 : palette.white,
        boxShadow: '0 -2px 16px rgba(0,0,0,0.08)',
        animation: `${appear('translateY(16px)')} 400ms ease-out`,
      }}
    >
      {conversation.selectedCategory === null ? (
        <CategoryGrid language={language} onSelect={(id) => void conversation.selectCategory(id)} />
      ) : (
        <QuestionList conversation={conversation} language={language} />
      )}
    </Box>
  );
}

/**
 * Shared by both states of the panel so that the wording and style stay alike.
 */
function Prompt({ language }: { language: AssistantLanguage }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.secondary' }}>
      {screenTexts.prompt[language]}
    </Typography>
  );
}

/**
 * The cards come in one after another, 80 ms apart: the fifth starts at 320 ms and is done at 670
 * ms. The fill mode 'both' keeps a card hidden during its delay; without it the card would show
 * first, vanish and then animate. The number under a title is the length of the id list, 8 for
 * 'app_features'.
 */
function CategoryGrid({
  language,
  onSelect,
}: {
  language: AssistantLanguage;
  /**
   * Gets the category id, not the object, since categories are built anew on each render.
   */
  onSelect: (id: string) => void;
}) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <GridViewRounded fontSize="small" color="primary" />
        <Prompt language={language} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {ChatbotData.getCategories().map((category, index) => (
          <ButtonBase
            key={category.id}
            data-testid={`assistant-category-${category.id}`}
            onClick={() => onSelect(category.id)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.25,
              borderRadius: 4,
              color: palette.white,
              textAlign: 'start',
              justifyContent: 'flex-start',
              background: categoryGradient(category.id),
              animation: `${keyframes`from { opacity: 0; transform: scale(0.92); } 70% { transform: scale(1.02); } to { opacity: 1; transform: scale(1); }`} 350ms ease-out ${index * 80}ms both`,
            }}
          >
            <Box sx={{ fontSize: 22 }}>{category.icon}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  fontSize: 14,
                  fontWeight: 700,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {category.title(language)}
              </Typography>
              <Typography
                sx={{ fontSize: 12, opacity: 0.9 }}
              >{`${category.questionIds.length} ${screenTexts.topics[language]}`}</Typography>
            </Box>
            <ArrowForwardRounded fontSize="small" />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the selected category as a coloured label with a back button, then a chip for each current
 * question. The back arrow and the way-back chip both lead to resetToMainMenu. Chip keys join the
 * id and the position, so a question listed twice still has distinct keys, and one that moves to
 * another place is mounted again and replays its entrance.
 */
function QuestionList({
  conversation,
  language,
}: {
  conversation: ChatbotConversation;
  language: AssistantLanguage;
}) {
  const categories = ChatbotData.getCategories();
  // Falls back to the first category for an unknown id, the same rule as in
  // getQuestionsForCategory, so the label and the questions of that lookup agree.
  const category = categories.find((c) => c.id === conversation.selectedCategory) ?? categories[0]!;
  // Built once per render and shared by the chips, so labels that depend on the context are worked
  // out from the same figures.
  const context = conversation.buildWaterContext();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25, flexWrap: 'wrap' }}>
        <IconButton
          size="small"
          aria-label={screenTexts.back[language]}
          onClick={() => void conversation.resetToMainMenu()}
        >
          <ArrowBackRounded fontSize="small" />
        </IconButton>
        <Box
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            color: palette.white,
            fontSize: 13,
            fontWeight: 700,
            background: categoryGradient(category.id, 90),
          }}
        >
          {`${category.icon} ${category.title(language)}`}
        </Box>
        <Prompt language={language} />
      </Box>
      <Box data-testid="question-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {conversation.currentQuestions.map((question, index) => (
          <QuestionChip
            key={`${question.id}-${index}`}
            question={question}
            index={index}
            label={question.getQuestionText(language, context)}
            onTap={() =>
              void (question.id === backToMainId
                ? conversation.resetToMainMenu()
                : conversation.handleQuestionTap(question))
            }
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Each chip starts 50 ms after the one before it, so the third, with index 2, waits 100 ms. As
 * with the cards, 'both' keeps it invisible until then.
 */
function QuestionChip({
  question,
  label,
  index,
  onTap,
}: {
  question: QuickQuestion;
  /**
   * Already resolved by the parent, which holds the language and the context; the question itself
   * is needed here only for its id.
   */
  label: string;
  index: number;
  /**
   * The parent has already decided where the tap goes, so the chip treats the way back differently
   * only in its looks.
   */
  onTap: () => void;
}) {
  // Compared by id because question objects are created anew and have no lasting identity. The way
  // back is drawn as plain text with an arrow, which sets it apart from the outlined questions.
  const back = question.id === backToMainId;
  return (
    <Button
      variant={back ? 'text' : 'outlined'}
      onClick={onTap}
      startIcon={back ? <ArrowBackRounded fontSize="small" /> : questionIcon(question.id)}
      sx={{
        borderRadius: 999,
        textTransform: 'none',
        fontSize: 13.5,
        textAlign: 'start',
        animation: `${keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: scale(1); }`} 300ms ease-out ${index * 50}ms both`,
      }}
    >
      {label}
    </Button>
  );
}

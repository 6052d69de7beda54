/*
 * Lets the user manage water phrases and voice switches, and try the phrases out. Stored
 * preferences are read once at mount into React state; from then on each change updates the state,
 * starts a write to the preferences and sets a flag that becomes the result of the page when it
 * closes. A typed test runs a synchronous match against the water phrases and stops at showing it.
 * A spoken test first loads the wider command list, listens, and then adds either water or a
 * beverage through the environment. Work that continues after an await checks that the screen is
 * still mounted before it touches state or shows a message.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  CircularProgress,
  IconButton,
  InputAdornment,
  MenuItem,
  Select,
  Switch,
  TextField,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LocalCafeIcon from '@mui/icons-material/LocalCafe';
import MicIcon from '@mui/icons-material/Mic';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import { useNavigator } from '../../../ui/navigation/navigator-context';
import { usePopGuard } from '../../../ui/navigation/pop-guard';
import { showDialog } from '../../../ui/overlays/show-dialog';
import { showToast } from '../../../ui/overlays/show-toast';
import { palette } from '../../../ui/theme/palette';
import { useMounted } from '../../../ui/use-mounted';
import { BeverageDefinitions, type BeverageModel } from '../../hydration';
import type { VoiceCommandConfig, VoiceCommandMatch } from '../device-contracts';
import { BeverageVoiceCommandsPage } from './beverage-voice-commands-screen';
import { VoiceCommandDialog } from './voice-command-dialog';
import {
  defaultVoiceLocale,
  defaultWaterCommands,
  parseWaterCommands,
  serializeWaterCommands,
  VoiceCommandKeys,
} from './voice-command-store';
import { confidenceText, VoiceSettingsTexts, type VoiceLanguage } from './voice-settings-texts';
import { commonLabels } from '../../../l10n/common-labels';
import { VoiceWaveHeader, type HeaderWave } from './voice-wave-header';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { ChevronRight } from '../../../ui/widgets/directional-icons';

const tag = 'VOICE_UI';
/**
 * Twelve seconds, passed to listenAndMatch as its time limit for one spoken test.
 */
const listenForMs = 12_000;
/**
 * The choices of the language picker, as the identifier that is stored and the name that is shown.
 * The listening language is separate from the language of the labels on the page.
 */
const locales = [
  ['tr-TR', 'Türkçe'],
  ['en-US', 'English'],
  ['ar-SA', 'العربية'],
] as const;

const waves: readonly HeaderWave[] = [
  { baseline: 0.6, amplitude: 25, phase: 0, color: 'rgba(255,255,255,0.1)' },
  { baseline: 0.7, amplitude: 20, phase: Math.PI, color: 'rgba(255,255,255,0.5)' },
  { baseline: 0.8, amplitude: 15, phase: Math.PI / 2, color: 'rgba(255,255,255,0.3)' },
];
/**
 * The badge plays this with "alternate", so the icon grows from 0.9 to 1.1 in one second and
 * shrinks back in the next, without a jump.
 */
const micPulse = keyframes`from { transform: scale(0.9); } to { transform: scale(1.1); }`;

/** What the voice settings screen listens, matches and adds through. */
export interface VoiceSettingsEnvironment {
  /**
   * Read synchronously during the first render, where a missing key gives null and a default takes
   * over. Writes return promises that the screen does not wait for.
   */
  readonly preferences: Preferences;
  readonly voiceService: {
    /**
     * Takes the water commands as they stand on screen, unsaved or not, and resolves to the list
     * that a spoken test listens for.
     */
    loadAllCommands(commands: readonly VoiceCommandConfig[]): Promise<VoiceCommandConfig[]>;
    listenAndMatch(
      commands: readonly VoiceCommandConfig[],
      localeId: string,
      listenForMs: number,
      onPartialText?: (text: string) => void,
    ): Promise<VoiceCommandMatch | null>;
    /**
     * Answers at once and gives null when nothing fits, so the typed test needs no waiting state.
     */
    matchCommand(input: string, commands: readonly VoiceCommandConfig[]): VoiceCommandMatch | null;
  };
  readonly water: {
    /**
     * Takes millilitres only; used for a matched command whose beverageId is null.
     */
    addWaterFromVoice(amountMl: number): Promise<unknown>;
    /**
     * The caller works out the hydration and the extra water need from the beverage definition, so
     * this method receives finished numbers.
     */
    addBeverageIntake(
      beverage: BeverageModel,
      actualHydration: number,
      amount: number,
      extraWaterNeed: number,
    ): Promise<unknown>;
  };
  /** "voice_assistant_channel". */
  readonly voiceAssistantChannel: { invokeMethod(method: string, args?: unknown): Promise<unknown> };
  /**
   * Runs when the help button in the header is pressed.
   */
  readonly startTutorial: () => void;
  /** The tour's anchors: the in-app switch card, the command list and the test section. */
  readonly tutorialAnchors?: {
    readonly toggle: RefObject<HTMLElement | null>;
    /**
     * While in-app commands are off there is no list or test section, so this anchor and the next
     * both hold the notice shown in their place.
     */
    readonly commands: RefObject<HTMLElement | null>;
    readonly test: RefObject<HTMLElement | null>;
  };
  /** The tour overlay drawn above the page. */
  readonly tutorialOverlay?: ReactNode;
}

/**
 * Turns the stored text into a list that has at least one command, provided the defaults are not
 * empty. A missing key, text that fails to parse and an empty list all lead to the defaults, and
 * nothing is written back on the way.
 */
function readWaterCommands(preferences: Preferences): VoiceCommandConfig[] {
  const stored = preferences.getString(VoiceCommandKeys.waterCommands);
  let commands: VoiceCommandConfig[] = [];
  if (stored !== null) {
    try {
      // Parsing can throw on damaged text. The error is logged and swallowed, because this runs
      // during the first render and would otherwise take the whole screen down.
      commands = parseWaterCommands(stored);
    } catch (error) {
      DebugLogger.warning(`Voice commands parse failed: ${String(error)}`, tag);
    }
  }
  // A user who deletes the last command stores an empty list and so meets the defaults again on
  // the next visit. The spread hands out a new array, which keeps the shared default array itself
  // out of component state.
  return commands.length === 0 ? [...defaultWaterCommands] : commands;
}

/**
 * Shows a toast without waiting for it; leaving out the colour passes undefined on.
 */
const message = (text: string, backgroundColor?: string) => void showToast(text, { backgroundColor });

/**
 * In-app voice commands: the switches, the listening language, the water phrases and a test by
 * voice (which logs the drink) or by text (which only shows the match). It closes with whether
 * anything changed on this visit.
 */
export function VoiceAssistantSettingsScreen({
  environment,
  language,
}: {
  environment: VoiceSettingsEnvironment;
  language: VoiceLanguage;
}) {
  const { preferences, voiceService, water, voiceAssistantChannel } = environment;
  const navigator = useNavigator();
  const mounted = useMounted();
  const theme = useTheme();
  // The initialiser function runs on the first render only, so the preferences are not read and
  // parsed again on each update. Later outside changes to these keys are not noticed while the
  // screen is open.
  const [state] = useState(() => ({
    inApp: preferences.getBool(VoiceCommandKeys.inAppEnabled) ?? false,
    assistant: preferences.getBool(VoiceCommandKeys.assistantEnabled) ?? false,
    locale: preferences.getString(VoiceCommandKeys.locale) ?? defaultVoiceLocale,
    commands: readWaterCommands(preferences),
  }));
  const [inAppEnabled, setInApp] = useState(state.inApp);
  const [assistantEnabled, setAssistant] = useState(state.assistant);
  const [locale, setLocale] = useState(state.locale);
  const [commands, setCommands] = useState<readonly VoiceCommandConfig[]>(state.commands);
  const [listening, setListening] = useState(false);
  const [status, setStatus] = useState('Ready');
  const [transcript, setTranscript] = useState('');
  // Null both before the first test and after one without a match; in either case the result box
  // is left out.
  const [lastMatch, setLastMatch] = useState<VoiceCommandMatch | null>(null);
  const [testText, setTestText] = useState('');
  // A ref and not state, because nothing on screen depends on it and the leave handler must see
  // the current value even from an older render.
  const changed = useRef(false);

  // The header's back button calls this directly, and the pop guard below ends up here too, so
  // both ways out hand the same result to the opener.
  const leave = () => navigator.pop(changed.current);
  usePopGuard(() => {
    // Leaving is put off to a microtask so that the pop carrying the result starts after the guard
    // has returned, not from inside it.
    queueMicrotask(leave);
    return true;
  });

  // The flag is not reset during a visit: switching something on and off again still counts as a
  // change.
  const markChanged = () => {
    changed.current = true;
  };
  // The single way in which the command list changes. It replaces the whole list and stores the
  // whole list, which is why toggling one default phrase writes all three defaults to the
  // preferences.
  const storeCommands = (next: readonly VoiceCommandConfig[]) => {
    setCommands(next);
    void preferences.setString(VoiceCommandKeys.waterCommands, serializeWaterCommands(next));
    markChanged();
  };

  // Besides being stored, this value decides whether the commands and the test section are
  // rendered at all.
  const setInAppEnabled = (value: boolean) => {
    void preferences.setBool(VoiceCommandKeys.inAppEnabled, value);
    setInApp(value);
    markChanged();
  };
  // Stores the choice and then tells the platform side. Switching on registers one phrase, the
  // first in the list; switching off sends the disabling call without arguments.
  const setAssistantEnabled = (value: boolean) => {
    void preferences.setBool(VoiceCommandKeys.assistantEnabled, value);
    setAssistant(value);
    markChanged();
    // With an empty list there is no phrase to register, so switching on is stored but sends
    // nothing. The disabling call further down does not depend on the list.
    if (value && commands.length > 0) {
      const [first] = commands;
      // With the default list this sends 250 as glassAmount and "1 bardak su ekle" as both command
      // and queryPattern.
      void voiceAssistantChannel.invokeMethod('setupGoogleAssistant', {
        glassAmount: first.amountMl,
        command: first.phrase,
        actionId: 'add_water_intake',
        queryPattern: first.phrase,
      });
    } else if (!value) {
      void voiceAssistantChannel.invokeMethod('disableGoogleAssistant');
    }
  };
  const updateLocale = (value: string) => {
    void preferences.setString(VoiceCommandKeys.locale, value);
    setLocale(value);
    markChanged();
  };

  // Serves both buttons: without an argument the dialog starts a new command that goes to the end
  // of the list, with one it edits that command and keeps its position.
  const addOrEdit = async (editing?: VoiceCommandConfig) => {
    const result = await showDialog<VoiceCommandConfig>(
      (close) => <VoiceCommandDialog editing={editing} close={close} language={language} />,
      {
        labelledBy: 'voice-command-dialog-title',
      },
    );
    // A dialog closed without a command leaves the list as it was. The mounted check is needed
    // because the dialog may stay open for any length of time.
    if (!result || !mounted.current) return;
    // The entry being edited is recognised by its phrase and amount together; other entries pass
    // through untouched. Either way a new array is built, since React skips the update when given
    // the same one.
    storeCommands(
      editing
        ? commands.map((command) =>
            command.phrase === editing.phrase && command.amountMl === editing.amountMl ? result : command,
          )
        : [...commands, result],
    );
  };

  // Gives the line used by both kinds of test, for instance "Matched: 250 ml" in English, or the
  // text for no match when given null.
  const statusOf = (match: VoiceCommandMatch | null) =>
    match
      ? `${VoiceSettingsTexts.matched[language]}${match.command.amountMl}${VoiceSettingsTexts.ml[language]}`
      : VoiceSettingsTexts.noMatch[language];

  // Matches what was typed against the water commands and shows the outcome in the status line,
  // the result box and a toast. It does not call the water service, so trying a phrase adds no
  // drink.
  const manualTest = () => {
    const text = testText.trim();
    // Blank input returns before any state is set, so the outcome of the previous test stays
    // visible.
    if (text === '') return;
    const match = voiceService.matchCommand(text, commands);
    setTranscript(text);
    setLastMatch(match);
    setStatus(statusOf(match));
    message(statusOf(match));
  };

  // Runs one spoken test from start to finish: reset the display, load the commands, listen, show
  // the match, then add the drink. The display is updated before the drink is added, so a failed
  // add still shows what was understood.
  const listenAndHandle = async () => {
    if (!inAppEnabled) {
      message(VoiceSettingsTexts.enableFirst[language]);
      return;
    }
    // This swaps the microphone button for a spinner, which keeps a second session from being
    // started while one is running.
    setListening(true);
    setStatus(VoiceSettingsTexts.listening[language]);
    setTranscript('');
    // The earlier match is cleared before listening, otherwise its result box would stand beside
    // the new transcript.
    setLastMatch(null);
    // The list is loaded anew for each test, from the commands currently on screen, so an edit
    // made a moment ago is already included.
    const all = await voiceService.loadAllCommands(commands);
    DebugLogger.info(`Live test with ${all.length} commands (${commands.length} water)`, tag);
    let heard = '';
    const match = await voiceService.listenAndMatch(all, locale, listenForMs, (text) => {
      // Partial text can still arrive after the user has left the page.
      if (!mounted.current) return;
      // A local variable is needed next to the state: the transcript value seen inside this
      // function belongs to the render that started it and would still be the old text after
      // listening.
      heard = text;
      setTranscript(text);
      setStatus(`${VoiceSettingsTexts.listening[language]}: ${text}`);
    });
    // Leaving during listening ends everything here, so a phrase recognised after that point adds
    // no drink.
    if (!mounted.current) return;
    setListening(false);
    // If partial results came in, the last of them stays on screen. The transcript of the match
    // fills in only when none did.
    if (heard === '' && match) setTranscript(match.transcript);
    setLastMatch(match);
    setStatus(statusOf(match));
    // Without a match there is nothing to add; the status line has already been set, so just the
    // toast remains.
    if (!match) {
      message(VoiceSettingsTexts.noMatch[language]);
      return;
    }
    const { command } = match;
    try {
      // A null beverageId marks plain water, which needs no beverage definition.
      if (command.beverageId === null) {
        await water.addWaterFromVoice(command.amountMl);
        // The drink has been added by now whether or not the screen is still there; only the toast
        // is skipped after leaving.
        if (mounted.current)
          message(
            `${command.amountMl}${VoiceSettingsTexts.added[language]}${command.phrase})`,
            palette.green600,
          );
      } else {
        // An id missing from the beverage table, for instance from an older stored command, is
        // counted as water with the same amount, so the drink is not lost.
        const beverage =
          BeverageDefinitions.getBeverageById(command.beverageId) ??
          BeverageDefinitions.getBeverageById('water');
        // Narrows the type for the lines below. Thrown inside the try block, it ends in the same
        // failure toast as a rejected add.
        if (!beverage) throw new Error('The beverage table has no water row');
        const amount = command.amountMl;
        // The amount as spoken comes third, after the hydration calculated from it. Both are plain
        // numbers, so the compiler would not notice if they were swapped.
        await water.addBeverageIntake(
          beverage,
          beverage.calculateActualHydration(amount),
          amount,
          beverage.calculateExtraWaterNeed(amount),
        );
        if (mounted.current)
          message(
            `✅ ${amount} ml ${beverage.getLocalizedName(language)}${VoiceSettingsTexts.beverageAdded[language]}${command.phrase})`,
            palette.green600,
          );
      }
    } catch (error) {
      // The log entry is written even after the user has left; the toast needs the screen.
      DebugLogger.error(`Voice add failed: ${String(error)}`, tag);
      if (mounted.current)
        message(`${VoiceSettingsTexts.addFailed[language]}${String(error)}`, palette.red500);
    }
  };

  // Builds the card shared by the two main switches. The title is also the accessible name of the
  // switch, which has no label element of its own. Being a plain function and not a component, it
  // can be redefined on each render without the switch being remounted.
  const headerCard = (
    title: string,
    text: string,
    checked: boolean,
    onChange: (value: boolean) => void,
    testId: string,
  ) => (
    <Card sx={{ p: 2, borderRadius: 3 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1, color: theme.palette.text.secondary }}>
          {text}
        </Typography>
        <Switch
          slotProps={{ input: { 'aria-label': title } }}
          data-testid={testId}
          checked={checked}
          onChange={(_, value) => onChange(value)}
        />
      </Box>
    </Card>
  );

  // A select must be given one of its own options, so an unlisted stored locale is displayed as
  // tr-TR. This changes the display only: the stored value, and the one passed to listenAndMatch,
  // stay as they are until the user picks another.
  const shownLocale = locales.some(([id]) => id === locale) ? locale : 'tr-TR';
  return (
    <Box
      data-testid="voice-settings-screen"
      sx={{ minHeight: '100vh', backgroundColor: theme.palette.background.default }}
    >
      <VoiceWaveHeader
        title={VoiceSettingsTexts.title[language]}
        height={180}
        periodMs={3000}
        waves={waves}
        onBack={leave}
        helpLabel={commonLabels.tutorial[language]}
        onHelp={environment.startTutorial}
        badge={
          <IconCircle
            size={56}
            sx={{
              backgroundColor: 'rgba(255,255,255,0.2)',
              animation: `${micPulse} 1s ease-in-out infinite alternate`,
            }}
          >
            <MicIcon />
          </IconCircle>
        }
      />
      <Box sx={{ display: 'grid', gap: 2, p: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Box ref={environment.tutorialAnchors?.toggle}>
          {headerCard(
            VoiceSettingsTexts.title[language],
            VoiceSettingsTexts.inAppText[language],
            inAppEnabled,
            setInAppEnabled,
            'voice-in-app-switch',
          )}
        </Box>
        {headerCard(
          VoiceSettingsTexts.assistantTitle[language],
          VoiceSettingsTexts.assistantText[language],
          assistantEnabled,
          setAssistantEnabled,
          'voice-assistant-switch',
        )}
        <Card sx={{ borderRadius: 3 }}>
          <CardActionArea
            data-testid="voice-beverage-commands"
            onClick={() =>
              void navigator.push(() => (
                <BeverageVoiceCommandsPage preferences={preferences} language={language} />
              ))
            }
            sx={{ display: 'flex', gap: 1.5, p: 2 }}
          >
            <LocalCafeIcon sx={{ color: palette.brown900 }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>
                {VoiceSettingsTexts.beverageCommands[language]}
              </Typography>
              <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
                {VoiceSettingsTexts.beverageCommandsText[language]}
              </Typography>
            </Box>
            <ChevronRight />
          </CardActionArea>
        </Card>
        {inAppEnabled ? (
          <>
            <Box ref={environment.tutorialAnchors?.commands} sx={{ display: 'grid', gap: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
                  {VoiceSettingsTexts.commands[language]}
                </Typography>
                <Button
                  data-testid="voice-add-command"
                  startIcon={<AddIcon />}
                  onClick={() => void addOrEdit()}
                >
                  {VoiceSettingsTexts.addCommand[language]}
                </Button>
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography id="voice-locale-label">
                  {VoiceSettingsTexts.listeningLanguage[language]}
                </Typography>
                <Select
                  size="small"
                  labelId="voice-locale-label"
                  value={shownLocale}
                  onChange={(event) => updateLocale(event.target.value)}
                >
                  {locales.map(([id, name]) => (
                    <MenuItem key={id} value={id}>
                      {name}
                    </MenuItem>
                  ))}
                </Select>
              </Box>
              {commands.map((command, index) => (
                <Card
                  key={`${index}-${command.phrase}`}
                  data-testid="voice-command-card"
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 3 }}
                >
                  <Switch
                    data-user-content
                    slotProps={{ input: { 'aria-label': command.phrase } }}
                    checked={command.isEnabled}
                    onChange={(_, value) =>
                      storeCommands(
                        commands.map((entry) =>
                          entry === command ? { ...command, isEnabled: value } : entry,
                        ),
                      )
                    }
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography data-user-content sx={{ fontWeight: 600 }}>
                      {command.phrase}
                    </Typography>
                    <Chip size="small" label={`${command.amountMl} ml`} />
                  </Box>
                  <Tooltip title={VoiceSettingsTexts.edit[language]}>
                    <IconButton
                      aria-label={VoiceSettingsTexts.edit[language]}
                      onClick={() => void addOrEdit(command)}
                    >
                      <EditIcon />
                    </IconButton>
                  </Tooltip>
                  <Tooltip title={VoiceSettingsTexts.delete[language]}>
                    <IconButton
                      aria-label={VoiceSettingsTexts.delete[language]}
                      sx={{ color: palette.red500 }}
                      onClick={() => storeCommands(commands.filter((entry) => entry !== command))}
                    >
                      <DeleteIcon />
                    </IconButton>
                  </Tooltip>
                </Card>
              ))}
            </Box>
            <Box ref={environment.tutorialAnchors?.test} sx={{ display: 'grid', gap: 1.5 }}>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                {VoiceSettingsTexts.test[language]}
              </Typography>
              <TextField
                label={VoiceSettingsTexts.testWithText[language]}
                placeholder={VoiceSettingsTexts.testHint[language]}
                value={testText}
                onChange={(event) => setTestText(event.target.value)}
                onKeyDown={(event) => {
                  // The field is not inside a form, so Enter has to be handled here to do the same
                  // as the run button.
                  if (event.key === 'Enter') manualTest();
                }}
                slotProps={{
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label={VoiceSettingsTexts.testWithText[language]}
                          onClick={manualTest}
                        >
                          <PlayArrowIcon />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <Card sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, borderRadius: 3 }}>
                <Box sx={{ flex: 1 }}>
                  <Typography data-testid="voice-test-status" sx={{ fontWeight: 700 }}>
                    {status}
                  </Typography>
                  <Typography variant="body2" data-testid="voice-test-transcript">
                    {transcript !== ''
                      ? `${VoiceSettingsTexts.transcript[language]}: ${transcript}`
                      : VoiceSettingsTexts.noListening[language]}
                  </Typography>
                </Box>
                {listening ? (
                  <CircularProgress size={24} />
                ) : (
                  <IconButton
                    aria-label={VoiceSettingsTexts.listening[language]}
                    data-testid="voice-live-test"
                    onClick={() => void listenAndHandle()}
                    sx={{ color: palette.blue600 }}
                  >
                    <MicIcon />
                  </IconButton>
                )}
              </Card>
              {lastMatch && (
                <Box
                  data-testid="voice-last-match"
                  sx={{
                    p: 2,
                    borderRadius: 2,
                    backgroundColor: theme.palette.mode === 'dark' ? 'rgba(76,175,80,0.15)' : palette.green50,
                  }}
                >
                  <Typography
                    sx={{ fontWeight: 700 }}
                  >{`${VoiceSettingsTexts.lastMatch[language]}${lastMatch.command.amountMl}${VoiceSettingsTexts.ml[language]}`}</Typography>
                  <Typography>{`${VoiceSettingsTexts.command[language]}${lastMatch.command.phrase}`}</Typography>
                  <Typography>{confidenceText(language, Math.round(lastMatch.score * 100))}</Typography>
                </Box>
              )}
            </Box>
          </>
        ) : (
          <Box
            // Where the commands and the test appear once voice commands are on: the tour points here.
            ref={(element: HTMLDivElement | null) => {
              // React calls this with the element when the notice appears and with null when it
              // goes. On switching in-app commands on, old refs are cleared before new ones are
              // set, so the anchors end up on the real sections.
              const anchors = environment.tutorialAnchors;
              if (!anchors) return;
              anchors.commands.current = element;
              anchors.test.current = element;
            }}
            data-testid="voice-off-notice"
            sx={{
              p: 2,
              borderRadius: 2,
              backgroundColor: theme.palette.mode === 'dark' ? 'rgba(255,152,0,0.15)' : palette.amber50,
            }}
          >
            <Typography>{VoiceSettingsTexts.switchedOff[language]}</Typography>
          </Box>
        )}
      </Box>
      {environment.tutorialOverlay}
    </Box>
  );
}

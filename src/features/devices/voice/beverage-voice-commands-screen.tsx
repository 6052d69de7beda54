/*
 * Shows the voice phrases a user has bound to a beverage and an amount, and lets them add, edit,
 * switch off and delete them. The list is read from preferences when the page mounts; from then on
 * the page's state is the working copy, and each change replaces both that state and the whole
 * stored list through one function. Adding runs two dialogs in turn, first the beverage and then
 * the phrase and amount, and a dismissed dialog ends the action with nothing written. Edit and
 * delete start from one menu shared by the cards, which remembers the position of the card that
 * opened it.
 */
import { useState } from 'react';
import {
  Alert,
  Box,
  Button,
  Card,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  Menu,
  MenuItem,
  Switch,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import MicIcon from '@mui/icons-material/Mic';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import { useNavigator } from '../../../ui/navigation/navigator-context';
import { showDialog } from '../../../ui/overlays/show-dialog';
import { showToast } from '../../../ui/overlays/show-toast';
import { palette } from '../../../ui/theme/palette';
import { BeverageCategory, BeverageDefinitions, type BeverageModel } from '../../hydration';
import type { VoiceCommandConfig } from '../device-contracts';
import { CancelSaveActions } from './voice-command-dialog';
import {
  parseBeverageCommands,
  parseWholeAmount,
  serializeBeverageCommands,
  VoiceCommandKeys,
} from './voice-command-store';
import {
  BeverageCommandTexts,
  beverageCommandAdded,
  beveragePhraseHint,
  CommandDialogTexts,
  deleteCommandQuestion,
  VoiceSettingsTexts,
  type VoiceLanguage,
} from './voice-settings-texts';
import { VoiceWaveHeader, type HeaderWave } from './voice-wave-header';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { commonLabels } from '../../../l10n/common-labels';

const waves: readonly HeaderWave[] = [
  { baseline: 0.7, amplitude: 20, phase: 0, color: 'rgba(255,255,255,0.1)' },
  { baseline: 0.8, amplitude: 15, phase: Math.PI, color: 'rgba(255,255,255,0.5)' },
];
/**
 * The offset is a share of the card's own width. Each card runs this once, with a delay that grows
 * with its position.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateX(20%); } to { opacity: 1; transform: none; }`;
/**
 * Runs back and forth without end on the floating button, so it pulses between normal and slightly
 * raised brightness.
 */
const shimmer = keyframes`from { filter: brightness(1); } to { filter: brightness(1.2); }`;

/**
 * The beverages whose Turkish name, name in `language` or category contains the search text (case
 * ignored), in table order.
 */
export function filterBeverages(search: string, language: VoiceLanguage): readonly BeverageModel[] {
  // The search text and the compared texts are lowered in the same way, so "BLACK" and "black"
  // find the same beverages.
  const needle = search.toLowerCase();
  // Returns the shared table itself, so callers must not change the result. The picker therefore
  // opens with the full list.
  if (needle === '') return BeverageDefinitions.allBeverages;
  return BeverageDefinitions.allBeverages.filter((beverage) =>
    [beverage.name, beverage.getLocalizedName(language), beverage.category].some((text) =>
      text.toLowerCase().includes(needle),
    ),
  );
}

/** The command's beverage in the language; the stored Turkish name when the beverage is unknown. */
const shownBeverageName = (command: VoiceCommandConfig, language: VoiceLanguage): string =>
  BeverageDefinitions.getBeverageById(command.beverageId ?? '')?.getLocalizedName(language) ??
  command.beverageName;

/**
 * `void` marks the toast as started but not waited for; the caller carries on at once.
 */
const failure = (text: string) => void showToast(text, { backgroundColor: palette.red500 });

/**
 * Lets the user choose one beverage and reports the choice through `close`. The search text lives
 * in this component, so each opening starts with an empty search and the full list.
 */
function BeveragePicker({
  language,
  close,
}: {
  language: VoiceLanguage;
  /**
   * Called without an argument when the user closes the picker, which the caller reads as "nothing
   * chosen".
   */
  close: (beverage?: BeverageModel) => void;
}) {
  const texts = BeverageCommandTexts;
  const [search, setSearch] = useState('');
  // Worked out again on each render, so the list follows every keystroke. An empty result shows
  // the "not found" block in place of the list.
  const found = filterBeverages(search, language);
  return (
    <Box
      data-testid="beverage-picker"
      sx={{ maxHeight: 600, display: 'grid', gridTemplateRows: 'auto auto 1fr', minWidth: 300 }}
    >
      <DialogTitle id="beverage-picker-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        🥤 <Box sx={{ flex: 1 }}>{texts.selectBeverage[language]}</Box>
        <IconButton aria-label={commonLabels.close[language]} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <Box sx={{ px: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={texts.searchBeverage[language]}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </Box>
      {found.length === 0 ? (
        <Box data-testid="beverage-picker-empty" sx={{ p: 3, textAlign: 'center' }}>
          <SearchOffIcon />
          <Typography>{texts.beverageNotFound[language]}</Typography>
        </Box>
      ) : (
        <List sx={{ overflowY: 'auto' }}>
          {found.map((beverage) => (
            <ListItemButton key={beverage.id} onClick={() => close(beverage)} sx={{ gap: 1.5 }}>
              <span aria-hidden>{beverage.icon}</span>
              <Box sx={{ flex: 1 }}>
                <Typography>{beverage.getLocalizedName(language)}</Typography>
                <Typography variant="caption">
                  {BeverageCategory.getLocalizedDisplayName(beverage.category, language)}
                </Typography>
              </Box>
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * What the input dialog hands back once its checks have passed; callers store it without checking
 * again.
 */
interface CommandInput {
  /**
   * Already trimmed and never empty.
   */
  readonly phrase: string;
  /**
   * A number accepted by `parseWholeAmount`, so 0, 2,5 and 10001 never arrive here.
   */
  readonly amount: number;
}

/**
 * Serves both adding and editing. Adding opens it with an empty phrase and 250, editing with the
 * command's current values. It stores nothing itself: the caller receives the input and decides
 * what to write.
 */
function CommandInputDialog({
  name,
  emoji,
  phrase,
  amount,
  language,
  close,
}: {
  name: string;
  emoji: string;
  /**
   * Only the starting value of the field. The dialog keeps its own copy from then on, so
   * cancelling leaves the command as it was.
   */
  phrase: string;
  amount: number;
  language: VoiceLanguage;
  /**
   * An input means save; no argument means cancel. Refused input does not call it at all, which
   * keeps the dialog and the typed text in place.
   */
  close: (input?: CommandInput) => void;
}) {
  const texts = CommandDialogTexts;
  const [phraseText, setPhrase] = useState(phrase);
  // Held as text and not as a number, so the field can be empty or half typed. It is turned into a
  // number only on save.
  const [amountText, setAmount] = useState(String(amount));
  // Checks both fields together and shows one message for either problem. For example, "  kahve "
  // with "90" closes with the phrase "kahve" and the amount 90, while "kahve" with "0" shows the
  // toast and stays open.
  const save = () => {
    const trimmed = phraseText.trim();
    const value = parseWholeAmount(amountText);
    // The trimmed phrase is tested, so a phrase of spaces alone is refused. The null test also
    // narrows `value` to a number for the `close` call below.
    if (trimmed === '' || value === null) {
      failure(texts.invalid[language]);
      return;
    }
    close({ phrase: trimmed, amount: value });
  };
  return (
    <>
      <DialogTitle id="beverage-command-title" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <span aria-hidden>{emoji}</span>
        <Box>
          <Typography variant="h6">{texts.addVoiceCommand[language]}</Typography>
          <Typography variant="body2">{name}</Typography>
        </Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important' }}>
        <TextField
          label={texts.voiceCommand[language]}
          placeholder={beveragePhraseHint(language, name)}
          value={phraseText}
          onChange={(event) => setPhrase(event.target.value)}
          autoFocus
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          label={texts.amount[language]}
          placeholder="250"
          value={amountText}
          inputMode="numeric"
          onChange={(event) => setAmount(event.target.value)}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">{VoiceSettingsTexts.ml[language].trim()}</InputAdornment>
              ),
            },
          }}
        />
        <Typography variant="body2">{texts.note[language]}</Typography>
      </DialogContent>
      <CancelSaveActions language={language} onCancel={() => close()} onSave={save} />
    </>
  );
}

/**
 * The steps are numbered by their place in the texts, so reordering them there renumbers them
 * here. The Turkish wording serves as the React key in every language, so it has to differ between
 * steps and between examples.
 */
function HelpDialog({ language, close }: { language: VoiceLanguage; close: () => void }) {
  const texts = BeverageCommandTexts;
  return (
    <>
      <DialogTitle id="beverage-help-title">{texts.howToUse[language]}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        {texts.helpSteps.map(([title, text], index) => (
          <Box key={title.tr} sx={{ display: 'flex', gap: 1.5 }}>
            <Chip size="small" label={index + 1} color="primary" />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{title[language]}</Typography>
              <Typography variant="body2">{text[language]}</Typography>
            </Box>
          </Box>
        ))}
        <Box sx={{ p: 1.5, borderRadius: 2, backgroundColor: palette.blue50, color: palette.grey700 }}>
          <Typography sx={{ fontWeight: 700 }}>{texts.examplesTitle[language]}</Typography>
          {texts.examples.map(([emoji, phrase, result]) => (
            <Typography key={phrase.tr} variant="body2">
              {`${emoji} "${phrase[language]}" → ${result[language]}`}
            </Typography>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{texts.gotIt[language]}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Separates "nothing stored" from "stored but not readable". Both give an empty list, but only the
 * second raises the flag behind the warning. It never writes, so a string that fails to parse
 * stays in preferences.
 */
function readStored(preferences: Preferences): { commands: VoiceCommandConfig[]; unreadable: boolean } {
  const stored = preferences.getString(VoiceCommandKeys.beverageCommands);
  // Only null counts as absent. Any other string goes to the parser, and a throw there makes the
  // whole list unreadable; there is no partial result.
  if (stored === null) return { commands: [], unreadable: false };
  try {
    return { commands: parseBeverageCommands(stored), unreadable: false };
  } catch (error) {
    // The page shows only a general notice, so the parser's own reason is kept in the log.
    DebugLogger.warning(`Beverage commands unreadable: ${String(error)}`, 'VOICE_UI');
    return { commands: [], unreadable: true };
  }
}

/**
 * Phrases bound to a beverage and an amount. Every change is stored at once; an unreadable stored
 * list is left as it is until a command is added.
 */
export function BeverageVoiceCommandsPage({
  preferences,
  language,
}: {
  preferences: Preferences;
  language: VoiceLanguage;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const texts = BeverageCommandTexts;
  // The initializer function runs on mount and not on later renders, so typing or toggling does
  // not parse the list again or repeat the warning. Changes made to the stored key elsewhere are
  // not picked up while the page is open.
  const [initial] = useState(() => readStored(preferences));
  const [commands, setCommands] = useState<readonly VoiceCommandConfig[]>(initial.commands);
  const [unreadable, setUnreadable] = useState(initial.unreadable);
  // Position of the card whose menu is open, with the button to attach it to; null while it is
  // closed. One menu element serves all cards.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; index: number } | null>(null);

  // The single way to change the list; `next` must be the complete list, since it replaces what is
  // stored. The screen updates at once and does not wait for the write. Clearing the flag is right
  // here because this write overwrites the unreadable string. With an unreadable list there are no
  // cards to edit, toggle or delete, so adding is the only action that can get here.
  const store = (next: readonly VoiceCommandConfig[]) => {
    setCommands(next);
    setUnreadable(false);
    void preferences.setString(VoiceCommandKeys.beverageCommands, serializeBeverageCommands(next));
  };

  // Picking Turkish coffee, then entering "kahve" and 90, appends one enabled command with the
  // amount 90 and the id `turkish_coffee`. Closing either dialog leaves the list and the stored
  // string untouched.
  const addNew = async () => {
    const beverage = await showDialog<BeverageModel>(
      (close) => <BeveragePicker language={language} close={close} />,
      { labelledBy: 'beverage-picker-title' },
    );
    // The second dialog needs the beverage for its title and phrase hint, so it must not open
    // without one.
    if (!beverage) return;
    const input = await showDialog<CommandInput>(
      (close) => (
        <CommandInputDialog
          name={beverage.getLocalizedName(language)}
          emoji={beverage.icon}
          phrase=""
          amount={250}
          language={language}
          close={close}
        />
      ),
      { labelledBy: 'beverage-command-title' },
    );
    if (!input) return;
    // The new command goes last, which keeps the positions of the existing ones. Its phrase is not
    // compared with theirs, so the same phrase can occur twice.
    store([
      ...commands,
      {
        phrase: input.phrase,
        amountMl: input.amount,
        isEnabled: true,
        beverageId: beverage.id,
        beverageName: beverage.name,
      },
    ]);
    // The toast uses the localized name, although the Turkish one has just been stored.
    void showToast(beverageCommandAdded(language, beverage.icon, beverage.getLocalizedName(language)), {
      backgroundColor: palette.green600,
    });
  };

  // `index` is a position in this render's `commands`, so both have to come from the same list.
  // The dialog is the one used for adding, filled with the current phrase and amount.
  const edit = async (index: number) => {
    const command = commands[index];
    const input = await showDialog<CommandInput>(
      (close) => (
        <CommandInputDialog
          name={shownBeverageName(command, language)}
          emoji="🥤"
          phrase={command.phrase}
          amount={command.amountMl}
          language={language}
          close={close}
        />
      ),
      { labelledBy: 'beverage-command-title' },
    );
    if (!input) return;
    // Only the phrase and amount are replaced. The spread keeps the beverage and the on/off state,
    // so editing a switched-off command does not switch it on.
    store(
      commands.map((entry, at) =>
        at === index ? { ...entry, phrase: input.phrase, amountMl: input.amount } : entry,
      ),
    );
  };

  // Asks first and quotes the phrase, so the user can see which command is meant.
  const remove = async (index: number) => {
    const confirmed = await showDialog<boolean>(
      (close) => (
        <>
          <DialogTitle id="beverage-delete-title">{texts.deleteTitle[language]}</DialogTitle>
          <DialogContent>
            <Typography>{deleteCommandQuestion(language, commands[index].phrase)}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(false)}>{commonLabels.cancel[language]}</Button>
            <Button sx={{ color: palette.red500 }} onClick={() => close(true)}>
              {VoiceSettingsTexts.delete[language]}
            </Button>
          </DialogActions>
        </>
      ),
      { labelledBy: 'beverage-delete-title' },
    );
    // Only a confirmed answer stores anything. Removal goes by position and not by phrase: with
    // "kahve", "çay", "kahve" and index 2, the first "kahve" stays.
    if (confirmed) store(commands.filter((_, at) => at !== index));
  };

  // The unreadable notice stands above the empty state, so both show together after a failed read.
  // Cards start 50 ms apart: the third, at index 2, waits 100 ms. The card key joins position and
  // phrase because phrases may repeat; a changed phrase or position therefore makes a new card,
  // which slides in again.
  return (
    <Box
      data-testid="beverage-voice-commands-screen"
      sx={{ minHeight: '100vh', backgroundColor: theme.palette.background.default }}
    >
      <VoiceWaveHeader
        title={VoiceSettingsTexts.beverageCommands[language]}
        height={200}
        periodMs={3000}
        waves={waves}
        onBack={() => navigator.pop()}
        helpLabel={texts.howToUse[language]}
        onHelp={() =>
          void showDialog<void>((close) => <HelpDialog language={language} close={() => close()} />, {
            labelledBy: 'beverage-help-title',
          })
        }
        badge={<Typography sx={{ fontSize: 40 }}>🎤</Typography>}
      />
      <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>
        {unreadable && <Alert severity="warning">{texts.unreadableList[language]}</Alert>}
        {commands.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 4, display: 'grid', gap: 1.5, justifyItems: 'center' }}>
            <IconCircle size={96} sx={{ fontSize: 44, backgroundColor: palette.blue50 }}>
              🎤
            </IconCircle>
            <Typography variant="h6">{texts.emptyTitle[language]}</Typography>
            <Typography sx={{ whiteSpace: 'pre-line', color: theme.palette.text.secondary }}>
              {texts.emptyText[language]}
            </Typography>
            <Button variant="contained" onClick={() => void addNew()}>
              {texts.addFirst[language]}
            </Button>
          </Box>
        ) : (
          commands.map((command, index) => (
            <Card
              key={`${index}-${command.phrase}`}
              data-testid="beverage-command-card"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                borderRadius: 3,
                backgroundColor: command.isEnabled ? 'rgba(33,150,243,0.08)' : 'rgba(158,158,158,0.12)',
                animation: `${slideIn} 300ms ease-out ${index * 50}ms both`,
              }}
            >
              <MicIcon sx={{ color: command.isEnabled ? palette.blue600 : palette.grey500 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                  <Typography
                    sx={{ fontWeight: 700, color: command.isEnabled ? palette.blue600 : palette.grey500 }}
                  >
                    {shownBeverageName(command, language)}
                  </Typography>
                  <Chip size="small" label={`${command.amountMl}${VoiceSettingsTexts.ml[language]}`} />
                </Box>
                <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
                  <FormatQuoteIcon fontSize="small" />
                  <Typography noWrap sx={{ fontStyle: 'italic' }}>
                    {command.phrase}
                  </Typography>
                </Box>
              </Box>
              <Switch
                slotProps={{ input: { 'aria-label': command.phrase } }}
                checked={command.isEnabled}
                onChange={(_, value) =>
                  store(commands.map((entry, at) => (at === index ? { ...entry, isEnabled: value } : entry)))
                }
              />
              <IconButton
                aria-label={commonLabels.menu[language]}
                onClick={(event) => setMenu({ anchor: event.currentTarget, index })}
              >
                <MoreVertIcon />
              </IconButton>
            </Card>
          ))
        )}
      </Box>
      <Menu open={menu !== null} anchorEl={menu?.anchor} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            // The fallback is there for the type, since `menu` can be null. The position is a
            // local constant, so closing the menu does not affect the edit that follows.
            const index = menu?.index ?? 0;
            setMenu(null);
            void edit(index);
          }}
        >
          {VoiceSettingsTexts.edit[language]}
        </MenuItem>
        <MenuItem
          sx={{ color: palette.red500 }}
          onClick={() => {
            const index = menu?.index ?? 0;
            // The menu is closed before the question opens, so the two do not stay open on top of
            // each other.
            setMenu(null);
            // Starts the question without waiting for it; the card stays until the user confirms.
            void remove(index);
          }}
        >
          {VoiceSettingsTexts.delete[language]}
        </MenuItem>
      </Menu>
      <Fab
        data-testid="beverage-command-new"
        variant="extended"
        color="primary"
        onClick={() => void addNew()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          animation: `${shimmer} 1.5s ease-in-out infinite alternate`,
        }}
      >
        <AddIcon sx={{ marginInlineEnd: 1 }} />
        {texts.newCommand[language]}
      </Fab>
    </Box>
  );
}

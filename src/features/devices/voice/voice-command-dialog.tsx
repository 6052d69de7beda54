/*
 * Renders the form in which one water voice command is added or edited, with the buttons that end
 * it. The fields live in local state filled from the edited command, and nothing reaches the
 * caller until save turns them into a new command. Saving and cancelling go through the same
 * `close` callback; only a save passes a command.
 */
import { useState } from 'react';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Switch,
  TextField,
} from '@mui/material';
import type { VoiceCommandConfig } from '../device-contracts';
import { commonLabels } from '../../../l10n/common-labels';
import { parseWholeAmount, waterCommand } from './voice-command-store';
import { CommandDialogTexts, type VoiceLanguage } from './voice-settings-texts';

/** The two buttons that end a command dialog. */
export function CancelSaveActions({
  language,
  onCancel,
  onSave,
}: {
  language: VoiceLanguage;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{commonLabels.cancel[language]}</Button>
      <Button variant="contained" onClick={onSave}>
        {commonLabels.save[language]}
      </Button>
    </DialogActions>
  );
}

export interface VoiceCommandDialogProps {
  /** The command being edited; absent for an addition. */
  readonly editing?: VoiceCommandConfig;
  readonly close: (command?: VoiceCommandConfig) => void;
  readonly language: VoiceLanguage;
}

/** A water command's phrase, amount and switch; an empty phrase or an amount that is not a whole number above 0 keeps it open. */
export function VoiceCommandDialog({ editing, close, language }: VoiceCommandDialogProps) {
  const texts = CommandDialogTexts;
  // `useState` reads its argument on the first render only, so another `editing` given to a
  // mounted dialog would not refill the fields.
  const [phrase, setPhrase] = useState(editing?.phrase ?? '');
  // Held as text so that the field can be empty or half typed; `save` turns it into a number. The
  // placeholder 200 shows only once the prefilled 250 is erased.
  const [amount, setAmount] = useState(editing ? String(editing.amountMl) : '250');
  // `??` replaces only a missing value, so a command stored as switched off opens switched off.
  const [enabled, setEnabled] = useState(editing?.isEnabled ?? true);

  const save = () => {
    const trimmed = phrase.trim();
    const value = parseWholeAmount(amount);
    if (trimmed === '' || value === null) return;
    // Built anew from the three fields; `editing` itself is neither changed nor passed on.
    close(waterCommand(trimmed, value, enabled));
  };

  return (
    <>
      <DialogTitle id="voice-command-dialog-title">
        {(editing ? texts.editCommand : texts.newCommand)[language]}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important', minWidth: 280 }}>
        <TextField
          label={texts.phrase[language]}
          placeholder={texts.phraseHint[language]}
          value={phrase}
          onChange={(event) => setPhrase(event.target.value)}
          autoFocus
        />
        <TextField
          label={texts.amountMl[language]}
          placeholder="200"
          value={amount}
          inputMode="numeric"
          onChange={(event) => setAmount(event.target.value)}
        />
        <FormControlLabel
          control={<Switch checked={enabled} onChange={(_, value) => setEnabled(value)} />}
          label={texts.active[language]}
        />
      </DialogContent>
      <CancelSaveActions language={language} onCancel={() => close()} onSave={save} />
    </>
  );
}

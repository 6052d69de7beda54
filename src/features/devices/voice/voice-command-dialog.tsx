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
import { parseWholeAmount, waterCommand } from './voice-command-store';

/** The two buttons that end a command dialog. */
export function CancelSaveActions({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>İptal</Button>
      <Button variant="contained" onClick={onSave}>
        Kaydet
      </Button>
    </DialogActions>
  );
}

export interface VoiceCommandDialogProps {
  /** The command being edited; absent for an addition. */
  readonly editing?: VoiceCommandConfig;
  readonly close: (command?: VoiceCommandConfig) => void;
}

/** A water command's phrase, amount and switch; an empty phrase or an amount that is not a whole number above 0 keeps it open. */
export function VoiceCommandDialog({ editing, close }: VoiceCommandDialogProps) {
  const [phrase, setPhrase] = useState(editing?.phrase ?? '');
  const [amount, setAmount] = useState(editing ? String(editing.amountMl) : '250');
  const [enabled, setEnabled] = useState(editing?.isEnabled ?? true);

  const save = () => {
    const trimmed = phrase.trim();
    const value = parseWholeAmount(amount);
    if (trimmed === '' || value === null) return;
    close(waterCommand(trimmed, value, enabled));
  };

  return (
    <>
      <DialogTitle id="voice-command-dialog-title">{editing ? 'Komutu düzenle' : 'Yeni komut'}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important', minWidth: 280 }}>
        <TextField
          label="Komut cümlesi"
          placeholder="1 bardak su ekle"
          value={phrase}
          onChange={(event) => setPhrase(event.target.value)}
          autoFocus
        />
        <TextField
          label="Miktar (ml)"
          placeholder="200"
          value={amount}
          inputMode="numeric"
          onChange={(event) => setAmount(event.target.value)}
        />
        <FormControlLabel
          control={<Switch checked={enabled} onChange={(_, value) => setEnabled(value)} />}
          label="Komut aktif"
        />
      </DialogContent>
      <CancelSaveActions onCancel={() => close()} onSave={save} />
    </>
  );
}

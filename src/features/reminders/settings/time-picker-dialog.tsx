/*
 * Lets the user pick a time of day and hands the result to `close`. The time is held as the
 * field's text and turned into numbers only on confirming; cancelling calls `close` without a
 * result.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { commonLabels } from '../../../l10n/common-labels';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { TimeOfDay } from '../delivery/notification-provider';

/**
 * A time field accepts only two-digit parts: 7 and 5 must become "07:05", or it would show up
 * empty.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

const title: TextsByLanguage = { tr: 'Saat seçin', en: 'Choose a time', ar: 'اختر الوقت' };

export interface TimePickerDialogProps {
  readonly initial: TimeOfDay;
  readonly language: keyof TextsByLanguage;
  /**
   * No argument means cancelled, so the caller must keep the old time then.
   */
  readonly close: (result?: TimeOfDay) => void;
}

/** The time picker: the browser's time field inside a dialog; "OK" answers the picked time. */
export function TimePickerDialog({ initial, language, close }: TimePickerDialogProps) {
  const [value, setValue] = useState(`${pad2(initial.hour)}:${pad2(initial.minute)}`);
  const submit = () => {
    const [hour, minute] = value.split(':').map(Number);
    // A cleared field gives hour 0 but an undefined minute, so nothing is sent and the dialog
    // stays open.
    if (Number.isInteger(hour) && Number.isInteger(minute)) close({ hour, minute });
  };
  return (
    <>
      <DialogTitle id="time-picker-title">{title[language]}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: { 'aria-labelledby': 'time-picker-title', step: 60 } }}
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{commonLabels.cancel[language]}</Button>
        <Button variant="contained" onClick={submit} disabled={!value}>
          {commonLabels.ok[language]}
        </Button>
      </DialogActions>
    </>
  );
}

import { Button, DialogActions, DialogContent, TextField } from '@mui/material';
import { useState } from 'react';
import type { TimeOfDay } from '../delivery/notification-provider';

const pad2 = (value: number) => String(value).padStart(2, '0');

export interface TimePickerDialogProps {
  readonly initial: TimeOfDay;
  readonly close: (result?: TimeOfDay) => void;
}

/** The time picker: the browser's time field inside a dialog; "OK" answers the picked time. */
export function TimePickerDialog({ initial, close }: TimePickerDialogProps) {
  const [value, setValue] = useState(`${pad2(initial.hour)}:${pad2(initial.minute)}`);
  const submit = () => {
    const [hour, minute] = value.split(':').map(Number);
    if (Number.isInteger(hour) && Number.isInteger(minute)) close({ hour, minute });
  };
  return (
    <>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'time', step: 60 } }}
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button variant="contained" onClick={submit} disabled={!value}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

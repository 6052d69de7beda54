/*
 * Edits two values kept on the device through the given controls. Each is read when the component
 * mounts; after that every change is written to the controls first and then mirrored in local
 * state, which drives the inputs.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import type { DeviceRemoteValues } from '../../backend/backend';

export interface SocialSettingsSwitchProps {
  readonly controls: DeviceRemoteValues;
}

/** Developer settings kept on this device: the social features and their friend limit (read at start). */
export function SocialSettingsSwitch({ controls }: SocialSettingsSwitchProps) {
  // Only the exact string 'true' counts as on; null or other text shows the switch off.
  const [enabled, setEnabled] = useState(controls.deviceRemoteValue('social_system_enabled') === 'true');
  const [limit, setLimit] = useState(controls.deviceRemoteValue('social_free_friend_limit') ?? '');
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
      <FormControlLabel
        control={
          <Switch
            checked={enabled}
            onChange={(_event, checked) => {
              // Turning off removes the value instead of storing 'false', so nothing is left to
              // override the default.
              controls.setDeviceRemoteValue('social_system_enabled', checked ? 'true' : null);
              setEnabled(checked);
            }}
          />
        }
        label="Social features (social_system_enabled)"
      />
      <TextField
        size="small"
        type="number"
        label="social_free_friend_limit"
        value={limit}
        onChange={(event) => {
          // A cleared field removes the kept limit. Other input is stored as text on every
          // keystroke, so typing 12 stores '1' and then '12'.
          const value = event.target.value.trim();
          controls.setDeviceRemoteValue('social_free_friend_limit', value === '' ? null : value);
          setLimit(value);
        }}
      />
    </Stack>
  );
}

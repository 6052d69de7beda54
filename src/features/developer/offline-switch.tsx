import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { LocalBackendControls } from '../../backend/backend';

export interface OfflineSwitchProps {
  readonly controls: Pick<LocalBackendControls, 'offline' | 'setOffline'>;
}

/** Developer switch: while on, every call to the local backend fails as if the network were gone. */
export function OfflineSwitch({ controls }: OfflineSwitchProps) {
  const [offline, setOffline] = useState(controls.offline);
  return (
    <FormControlLabel
      control={
        <Switch
          checked={offline}
          onChange={(_event, checked) => {
            controls.setOffline(checked);
            setOffline(checked);
          }}
        />
      }
      label="Simulate no network"
    />
  );
}

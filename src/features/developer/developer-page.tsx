import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import type { DeviceRemoteValues, LocalBackendControls } from '../../backend/backend';
import { useRemoveLaunchScreen } from '../../ui/launch/launch-screen';
import { Outbox } from './outbox';
import { SetAsideRecords } from './set-aside-records';
import { SocialSettingsSwitch } from './social-settings-switch';
import { UnsavedChanges, type UnsavedChange } from './unsaved-changes';

export interface DeveloperPageProps {
  /** Which backend holds the data, and why. */
  readonly backend: string;
  /** The local backend's outbox and network switch; absent on Firebase. */
  readonly local?: LocalBackendControls;
  /** Where no remote configuration is fetched: the values kept on this device over its defaults. */
  readonly remoteValues?: DeviceRemoteValues;
  /** The intake changes the cloud refused on this device. */
  readonly unsavedChanges?: () => Promise<readonly UnsavedChange[]>;
}

/**
 * Which backend is in use, the developer switches, the intake changes the cloud refused, and the local
 * backend's damaged sign-in records and outbox.
 */
export function DeveloperPage({ backend, local, remoteValues, unsavedChanges }: DeveloperPageProps) {
  useRemoveLaunchScreen();
  return (
    <Container maxWidth="md" sx={{ py: 3 }}>
      <Typography variant="h5" component="h1" sx={{ mb: 1 }}>
        Developer
      </Typography>
      <Typography data-testid="backend-in-use" sx={{ mb: 2 }}>
        {backend}
      </Typography>
      {remoteValues && <SocialSettingsSwitch controls={remoteValues} />}
      {unsavedChanges && <UnsavedChanges load={unsavedChanges} />}
      {local && <SetAsideRecords controls={local} />}
      {local && <Outbox controls={local} />}
    </Container>
  );
}

// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type {
  DeviceRemoteValues,
  LocalBackendControls,
  OutboxMail,
  SetAsideRecord,
} from '../../backend/backend';
import { DeveloperPage } from './developer-page';

/**
 * Builds one fake mail whose subject and link both follow from the kind and id, so a test can tell
 * two mails apart by the link alone: kind resetPassword with id c2 gives
 * mode=resetPassword&oobCode=c2.
 */
const mail = (kind: OutboxMail['kind'], id: string): OutboxMail => ({
  id,
  to: 'a@example.test',
  kind,
  subject: kind === 'verifyEmail' ? 'Verify your e-mail address' : 'Reset your password',
  link: `http://localhost:4173/__/auth/action?mode=${kind}&oobCode=${id}&apiKey=local`,
  sentAt: '2026-12-21T10:00:00.000Z',
});

function controls(
  mails: OutboxMail[],
  setAside: SetAsideRecord[] = [],
): LocalBackendControls & { offlineCalls: boolean[] } {
  // Records the argument of each setOffline call in order. The offline field stays false, since
  // the switch reads it only for its starting state and then tracks its own.
  const offlineCalls: boolean[] = [];
  return {
    outbox: async () => mails,
    setAsideRecords: async () => setAside,
    setOffline: (o) => offlineCalls.push(o),
    offline: false,
    offlineCalls,
  };
}

/**
 * Keeps the values in a Map that the test can inspect directly, without going through the page.
 */
function remoteValues(): DeviceRemoteValues & { kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    // A missing key reads as null, the answer the settings switch takes to mean that nothing is
    // kept.
    deviceRemoteValue: (key) => kept.get(key) ?? null,
    // Null deletes the key instead of storing it. The void drops the differing results of delete
    // and set, so the arrow returns undefined.
    setDeviceRemoteValue: (key, value) => void (value === null ? kept.delete(key) : kept.set(key, value)),
  };
}

const localLine =
  "Data is kept on the local backend (this browser's IndexedDB): no Firebase configuration is given.";

describe('DeveloperPage', () => {
  // The fake outbox hands over c1 then c2, and the page is expected to show c2 first, so this pins
  // the reversal done in the outbox.
  it('lists the mails newest first, each with its link into the app', async () => {
    render(
      <DeveloperPage
        backend={localLine}
        local={controls([mail('verifyEmail', 'c1'), mail('resetPassword', 'c2')])}
      />,
    );
    const links = await screen.findAllByRole('link');
    expect(links.map((l) => l.getAttribute('href'))).toEqual([
      'http://localhost:4173/__/auth/action?mode=resetPassword&oobCode=c2&apiKey=local',
      'http://localhost:4173/__/auth/action?mode=verifyEmail&oobCode=c1&apiKey=local',
    ]);
    expect(screen.getByText('Reset your password')).toBeInTheDocument();
  });

  // Two clicks must report true and then false. That works only if the switch remembers its own
  // state, because the fake never changes its offline field.
  it('says so when nothing was sent, and its switch turns the network off and on', async () => {
    const c = controls([]);
    render(<DeveloperPage backend={localLine} local={c} />);
    expect(await screen.findByText('No mails have been sent yet.')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: 'Simulate no network' });
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(c.offlineCalls).toEqual([true, false]);
  });

  // Without local controls the outbox and the network switch must both be missing, while the
  // values given for this device still bring up the social switch.
  it('on Firebase names the backend and keeps only the switches that apply', async () => {
    const values = remoteValues();
    render(<DeveloperPage backend="Data is kept on Firebase, project demo-qel." remoteValues={values} />);
    expect(screen.getByTestId('backend-in-use')).toHaveTextContent(
      'Data is kept on Firebase, project demo-qel.',
    );
    expect(screen.queryByRole('switch', { name: 'Simulate no network' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Outbox' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Social features (social_system_enabled)' }));
    // The map started empty, so the switch was off and one click stores the string 'true', not a
    // boolean.
    expect(values.kept.get('social_system_enabled')).toBe('true');
  });

  it('lists the sign-in records set aside at start, as they are stored', async () => {
    const damaged: SetAsideRecord = {
      store: 'accounts',
      key: 'u1',
      reason: 'Invalid key: Expected "providerIds" but received undefined',
      text: '{"uid":"u1","email":"ada@example.test"}',
    };
    render(<DeveloperPage backend={localLine} local={controls([], [damaged])} />);
    // The region exists from the first render because its heading does not wait for the records;
    // only the entries inside need findBy.
    const list = screen.getByRole('region', { name: 'Set aside at start' });
    expect(await within(list).findByText(`Account u1: ${damaged.reason}`)).toBeInTheDocument();
    expect(within(list).getByText(damaged.text)).toBeInTheDocument();
  });

  it('lists the intake changes the cloud refused', async () => {
    // Defined once outside the JSX, so the list's effect sees the same function on every render.
    // The const assertion keeps the operation a literal type, which the union in UnsavedChange
    // requires.
    const refused = async () => [
      {
        key: 'u1/i1',
        operation: 'add_water' as const,
        uid: 'u1',
        amount: -300,
        reason: 'amount outside the intake range',
        refusedAt: '2026-12-21T10:00:00.000',
      },
    ];
    render(<DeveloperPage backend={localLine} local={controls([])} unsavedChanges={refused} />);
    const list = screen.getByRole('region', { name: 'Could not be saved' });
    // The negative amount is printed as it was stored, with no clamping or reformatting.
    expect(await within(list).findByText('Add of -300 ml')).toBeInTheDocument();
    expect(within(list).getByText(/amount outside the intake range/)).toBeInTheDocument();
  });
});

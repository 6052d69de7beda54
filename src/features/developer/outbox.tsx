/*
 * Shows the local backend's sent mails, newest first, under the switch that simulates a lost
 * network. One load function serves both the first display and the Refresh button, and it ends in
 * either the mail list or an error message. A failed refresh leaves the earlier mails on screen
 * below the error.
 */
import { useCallback, useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { LocalBackendControls, OutboxMail } from '../../backend/backend';
import { OfflineSwitch } from './offline-switch';

/** The mails the local backend would have sent; their links lead back into this app. */
export function Outbox({ controls }: { readonly controls: LocalBackendControls }) {
  // Null means no load has succeeded yet, so neither the list nor the empty message shows; an
  // empty array is a finished load without mails.
  const [mails, setMails] = useState<OutboxMail[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Catches its own failures, which is why callers can discard the promise with void.
  const load = useCallback(async () => {
    try {
      const list = await controls.outbox();
      // Copies before reversing because reverse works in place and would otherwise reorder the
      // array the backend returned. [c1, c2] becomes [c2, c1].
      setMails([...list].reverse());
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  }, [controls]);

  // The callback changes only with controls, so this loads once on mount and again if other
  // controls are passed.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <>
      <OfflineSwitch controls={controls} />
      <Stack direction="row" sx={{ my: 2, alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6" component="h2">
          Outbox
        </Typography>
        <Button onClick={() => void load()}>Refresh</Button>
      </Stack>
      {error && <Alert severity="error">{error}</Alert>}
      {mails && mails.length === 0 && (
        <Typography color="textSecondary">No mails have been sent yet.</Typography>
      )}
      {mails && mails.length > 0 && (
        <List>
          {mails.map((mail) => (
            <ListItem key={mail.id} divider alignItems="flex-start">
              <ListItemText
                primary={mail.subject}
                secondary={
                  <>
                    <span>
                      To {mail.to} · {new Date(mail.sentAt).toLocaleString()}
                    </span>
                    <br />
                    <Link href={mail.link} sx={{ wordBreak: 'break-all' }}>
                      {mail.link}
                    </Link>
                  </>
                }
              />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}

/*
 * Fetches the set-aside records once per controls object and renders each with its store, key,
 * reason and raw text. The heading is there from the start; below it comes an error, the message
 * for an empty list, or the records, depending on how the promise settles.
 */
import { useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { LocalBackendControls, SetAsideRecord } from '../../backend/backend';

/** The damaged sign-in records a start set aside, as they are stored, to be looked at. */
export function SetAsideRecords({ controls }: { readonly controls: LocalBackendControls }) {
  // Null until the records arrive, so the message for an empty list does not flash up while
  // loading.
  const [records, setRecords] = useState<readonly SetAsideRecord[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a promise settling after
    // unmount or a change of controls no longer sets state.
    let shown = true;
    // Both handlers go to a single then, so the second one handles only a rejection of the fetch
    // itself.
    controls.setAsideRecords().then(
      (list) => shown && setRecords(list),
      (failure: unknown) => shown && setError(String(failure)),
    );
    return () => {
      shown = false;
    };
  }, [controls]);
  return (
    <section aria-labelledby="set-aside-records-title">
      <Typography id="set-aside-records-title" variant="h6" component="h2" sx={{ mt: 2 }}>
        Set aside at start
      </Typography>
      {error && <Alert severity="error">{error}</Alert>}
      {records && records.length === 0 && (
        <Typography color="textSecondary">Every sign-in record of this device reads.</Typography>
      )}
      {records && records.length > 0 && (
        <List dense>
          {records.map((record) => (
            <ListItem key={`${record.store}/${record.key}`} divider>
              <ListItemText
                primary={`${record.store === 'session' ? 'Session' : 'Account'} ${record.key}: ${record.reason}`}
                secondary={record.text}
                slotProps={{ secondary: { sx: { wordBreak: 'break-all', fontFamily: 'monospace' } } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </section>
  );
}

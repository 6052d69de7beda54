/*
 * Loads the refused intake changes through the function it is given and lists them with operation,
 * amount, time, user and reason. Loading, an empty result, a filled result and a failure are told
 * apart by two pieces of state, and results that arrive after the effect was cleaned up are
 * ignored.
 */
import { useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

/** One intake change the cloud refused as invalid: it is not tried again. */
export interface UnsavedChange {
  /**
   * Serves as the React key of the row, so it has to be unique within the list.
   */
  readonly key: string;
  /**
   * Shown as "Add" for add_water and "Removal" otherwise.
   */
  readonly operation: 'add_water' | 'delete_water';
  /**
   * May be empty, in which case the row shows "(guest)".
   */
  readonly uid: string;
  /**
   * Left unknown and passed through String for display, so a value that is not a number still
   * gives a row; -300 reads "Add of -300 ml".
   */
  readonly amount: unknown;
  readonly reason: string;
  /**
   * Printed as stored, without parsing or conversion to local time.
   */
  readonly refusedAt: string;
}

export interface UnsavedChangesProps {
  /**
   * Should keep its identity between renders: the effect depends on it, so a function created
   * inline would fetch again each time the parent renders.
   */
  readonly load: () => Promise<readonly UnsavedChange[]>;
}

/** The "could not be saved" list: intake changes the cloud refused, kept on this device to be looked at. */
export function UnsavedChanges({ load }: UnsavedChangesProps) {
  const [changes, setChanges] = useState<readonly UnsavedChange[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an older load cannot overwrite the result of a newer one.
    let shown = true;
    load().then(
      (list) => shown && setChanges(list),
      (failure: unknown) => shown && setError(String(failure)),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  return (
    <section aria-labelledby="unsaved-changes-title" data-testid="unsaved-changes">
      <Typography id="unsaved-changes-title" variant="h6" component="h2" sx={{ mt: 2 }}>
        Could not be saved
      </Typography>
      {error && <Alert severity="error">{error}</Alert>}
      {changes && changes.length === 0 && (
        <Typography color="textSecondary">
          Every intake change reached the cloud or is waiting for it.
        </Typography>
      )}
      {changes && changes.length > 0 && (
        <List dense>
          {changes.map((change) => (
            <ListItem key={change.key} divider>
              <ListItemText
                primary={`${change.operation === 'add_water' ? 'Add' : 'Removal'} of ${String(change.amount)} ml`}
                secondary={`${change.refusedAt} · user ${change.uid || '(guest)'} · ${change.reason}`}
              />
            </ListItem>
          ))}
        </List>
      )}
    </section>
  );
}

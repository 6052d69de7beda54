import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../use-notifier';
import { openModals } from './open-modals';
import { SnackBarView } from './overlay-host';
import { snackBarMessenger } from './snack-bar-messenger';

export interface ModalSnackBar {
  /** The snack bar to render inside the modal (null when none is due here). */
  readonly snackBar: ReactNode;
  /** Pixels at the top of the screen the snack bar takes; the modal keeps them free. */
  readonly space: number;
}

/**
 * A snack bar shown while a modal is open belongs inside the top modal: there it is not hidden from
 * assistive technology with the page below, it is inside the modal's focus trap, and it sits at the
 * top with the modal moved clear of it, so it never covers the modal's actions.
 */
export function useModalSnackBar(visible: boolean): ModalSnackBar {
  const [id] = useState(() => openModals.newId());
  const [space, setSpace] = useState(0);
  useNotifier(openModals);
  useNotifier(snackBarMessenger);

  useEffect(() => {
    if (!visible) return undefined;
    openModals.open(id);
    return () => openModals.close(id);
  }, [id, visible]);

  const entry = snackBarMessenger.current;
  const shownHere = visible && entry !== null && openModals.top === id;
  return {
    snackBar: shownHere ? (
      <SnackBarView
        key={entry.id}
        entry={entry}
        messenger={snackBarMessenger}
        placement="top"
        onSpace={setSpace}
      />
    ) : null,
    space: shownHere ? space : 0,
  };
}

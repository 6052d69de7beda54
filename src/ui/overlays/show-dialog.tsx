import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppRoute } from '../navigation/app-route';
import { useNavigator, useRouteScope } from '../navigation/navigator-context';
import { useModalSnackBar } from './modal-snack-bar';
import { useHeadingName } from './use-heading-name';
import { popupNavigator } from './popup-navigator';

export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside or Escape closes the dialog with no result; default true. */
  readonly barrierDismissible?: boolean;
  /** Escape closes the dialog with no result even where a tap outside does not, as the back button does. */
  readonly escapeDismissible?: boolean;
  /** Corner radius of the dialog in px. */
  readonly borderRadius?: number;
  /** "transparent" when the content draws its own panel. */
  readonly backgroundColor?: string;
  /** The id of the element that names the dialog, for assistive technology; default its first heading. */
  readonly labelledBy?: string;
  /**
   * Pixels kept free between the dialog and every screen edge; the dialog may then use the rest of
   * the width. Without it the toolkit's own margins and widths apply.
   */
  readonly edgeGap?: number;
}

/**
 * Opens a dialog as a route of the mounted navigator, so `pop()` and the back button close it too.
 * Resolves with the result it is closed with; undefined when dismissed.
 */
export function showDialog<T = unknown>(
  builder: PopupBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return popupNavigator('showDialog').pushPopup<T>((route) => (
    <DialogRoute route={route} builder={builder} options={options} />
  ));
}

function DialogRoute<T>({
  route,
  builder,
  options,
}: {
  route: AppRoute;
  builder: PopupBuilder<T>;
  options: DialogOptions;
}) {
  const navigator = useNavigator();
  const { visible } = useRouteScope();
  const close = (result?: T) => navigator.removeRoute(route, result);
  const transparent = options.backgroundColor === 'transparent';
  const gap = options.edgeGap;
  const { snackBar, space } = useModalSnackBar(visible);
  const nameByHeading = useHeadingName(options.labelledBy);
  return (
    <Dialog
      open={visible}
      keepMounted
      aria-labelledby={options.labelledBy}
      sx={space > 0 ? { '& .MuiDialog-container': { paddingTop: `${space}px` } } : undefined}
      onClose={(_event, reason) => {
        if (options.barrierDismissible !== false || (reason === 'escapeKeyDown' && options.escapeDismissible))
          close();
      }}
      slotProps={{
        paper: {
          ref: nameByHeading,
          sx: {
            ...(options.borderRadius !== undefined && { borderRadius: `${options.borderRadius}px` }),
            ...(options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor }),
            ...(transparent && { boxShadow: 'none', backgroundImage: 'none' }),
            ...(gap !== undefined && {
              m: `${gap}px`,
              width: `calc(100% - ${2 * gap}px)`,
              maxWidth: `calc(100% - ${2 * gap}px)`,
              maxHeight: `calc(100% - ${2 * gap}px)`,
              overflow: 'visible',
            }),
          },
        },
      }}
    >
      {builder(close)}
      {snackBar}
    </Dialog>
  );
}

import { Box, Drawer } from '@mui/material';
import type { AppRoute } from '../navigation/app-route';
import { useNavigator, useRouteScope } from '../navigation/navigator-context';
import { useModalSnackBar } from './modal-snack-bar';
import { useHeadingName } from './use-heading-name';
import { popupNavigator } from './popup-navigator';
import type { PopupBuilder } from './show-dialog';

export interface BottomSheetOptions {
  /** A tap outside or Escape closes the sheet with no result; default true. */
  readonly isDismissible?: boolean;
  /** True: the sheet may grow to the full height; false: at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** "transparent" when the content draws its own panel. */
  readonly backgroundColor?: string;
  /** Radius of the two top corners in px. */
  readonly borderRadius?: number;
  readonly showDragHandle?: boolean;
}

/**
 * Opens a sheet from the bottom edge as a route of the mounted navigator.
 * Resolves with the result it is closed with; undefined when dismissed.
 */
export function showModalBottomSheet<T = unknown>(
  builder: PopupBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return popupNavigator('showModalBottomSheet').pushPopup<T>((route) => (
    <BottomSheetRoute route={route} builder={builder} options={options} />
  ));
}

function BottomSheetRoute<T>({
  route,
  builder,
  options,
}: {
  route: AppRoute;
  builder: PopupBuilder<T>;
  options: BottomSheetOptions;
}) {
  const navigator = useNavigator();
  const { visible } = useRouteScope();
  const close = (result?: T) => navigator.removeRoute(route, result);
  const radius = options.borderRadius !== undefined ? `${options.borderRadius}px` : undefined;
  const transparent = options.backgroundColor === 'transparent';
  const { snackBar, space } = useModalSnackBar(visible);
  const maxHeight = options.isScrollControlled ? '100%' : '56.25%';
  const nameByHeading = useHeadingName();
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      ModalProps={{ keepMounted: true }}
      onClose={() => {
        if (options.isDismissible !== false) close();
      }}
      slotProps={{
        paper: {
          ref: nameByHeading,
          sx: {
            maxHeight: space > 0 ? `min(${maxHeight}, calc(100% - ${space}px))` : maxHeight,
            ...(radius && { borderTopLeftRadius: radius, borderTopRightRadius: radius }),
            ...(options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor }),
            ...(transparent && { boxShadow: 'none', backgroundImage: 'none' }),
          },
        },
      }}
    >
      {options.showDragHandle && (
        <Box
          sx={{
            width: 32,
            height: 4,
            borderRadius: '2px',
            bgcolor: 'text.disabled',
            mx: 'auto',
            my: 1.5,
            flexShrink: 0,
          }}
        />
      )}
      {builder(close)}
      {snackBar}
    </Drawer>
  );
}

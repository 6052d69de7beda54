export { navigatorKey } from './navigation/navigator-key';
export { useNavigator } from './navigation/navigator-context';
export { showDialog } from './overlays/show-dialog';
export { showModalBottomSheet } from './overlays/show-modal-bottom-sheet';
export { hideCurrentSnackBar, showSnackBar } from './overlays/snack-bar-messenger';
export { showToast } from './overlays/show-toast';

import type { ReactNode } from 'react';
import { showSnackBar, type SnackBarClosedReason, type SnackBarOptions } from './snack-bar-messenger';

const toastCornerRadiusPx = 12;

type ToastOptions = Omit<SnackBarOptions, 'message' | 'floating' | 'borderRadius'>;

/** A short confirmation or failure on a floating snack bar with rounded corners. */
export function showToast(message: ReactNode, options: ToastOptions = {}): Promise<SnackBarClosedReason> {
  return showSnackBar({ ...options, message, floating: true, borderRadius: toastCornerRadiusPx });
}

import type { SxProps, Theme } from '@mui/material';

/** A component's own styles, then the caller's `sx` (an object, an array or nothing) over them. */
export function mergeSx(base: SxProps<Theme>, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [base, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
}

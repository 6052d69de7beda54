/*
 * Centres a spinner in a box at least as high as the viewport and gives that box the progressbar
 * role with a localized loading label for assistive technology.
 */
import { Box, CircularProgress } from '@mui/material';
import { commonLabels } from '../../l10n/common-labels';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { pickText } from '../../l10n/pick-text';

/** Shown while a lazily loaded screen arrives. */
export function RouteProgress() {
  const localizations = useAppLocalizations();
  return (
    <Box
      role="progressbar"
      aria-label={pickText(localizations, commonLabels.loading)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}
    >
      <CircularProgress size={32} />
    </Box>
  );
}

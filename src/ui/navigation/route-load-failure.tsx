import { Component, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CloudOff from '@mui/icons-material/CloudOff';
import { DebugLogger } from '../../core/debug-logger';
import { commonLabels } from '../../l10n/common-labels';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { pickText } from '../../l10n/pick-text';

/**
 * The browsers' words for a script module that could not be fetched (Chromium, Firefox, Safari), and the
 * bundler's for a chunk's style sheet.
 */
const loadFailure =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

const isScreenLoadFailure = (error: unknown): boolean =>
  error instanceof Error && loadFailure.test(error.message);

/** Says that a screen's code could not be fetched (offline, and never opened before) instead of a blank page. */
function ScreenLoadFailure() {
  const localizations = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-testid="screen-load-failure"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <CloudOff color="disabled" sx={{ fontSize: 48 }} />
      <Typography>{pickText(localizations, commonLabels.screenUnavailable)}</Typography>
      <Button variant="contained" onClick={() => window.location.reload()}>
        {pickText(localizations, commonLabels.tryAgain)}
      </Button>
    </Box>
  );
}

/**
 * Shows `ScreenLoadFailure` in place of a screen whose chunk failed to load; any other error passes on
 * as before.
 */
export class RouteLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (isScreenLoadFailure(error)) DebugLogger.error(`Screen could not be loaded: ${String(error)}`, 'NAV');
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (isScreenLoadFailure(error)) return <ScreenLoadFailure />;
    throw error;
  }
}

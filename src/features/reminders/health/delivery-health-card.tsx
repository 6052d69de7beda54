/*
 * Shows either the reminders' open rate with a status badge or, while data is lacking, two buttons
 * that send test notifications. The card holds no state: the parent passes in the summary and the
 * two sending flags, and clicks go back through the callbacks. One derived value, details, decides
 * the branch, so badge and open rate appear together or not at all.
 */
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import { alpha, Box, Button, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { HealthTexts, statusBadges } from './health-card-texts';
import type { NotificationHealthSummary } from './notification-health-summary';

export interface DeliveryHealthCardProps {
  /** Null until the summary arrives, and when it failed. */
  readonly summary: NotificationHealthSummary | null;
  /**
   * While true, the daily button is disabled and shows a spinner; its aria-label keeps the name
   * readable for assistive technology. The flag is separate from the reminder's, so one test does
   * not block the other.
   */
  readonly sendingDaily: boolean;
  readonly sendingReminder: boolean;
  /**
   * The argument tells the parent which test to send; the parent is also expected to raise the
   * matching sending flag.
   */
  readonly onTest: (type: 'daily' | 'reminder') => void;
  readonly onOpenSettings: () => void;
  readonly language: keyof TextsByLanguage;
}

/** How reliably reminders are opened; test notifications while there is too little data. */
export function DeliveryHealthCard({
  summary,
  sendingDaily,
  sendingReminder,
  onTest,
  onOpenSettings,
  language,
}: DeliveryHealthCardProps) {
  // A missing summary, no data and too little data end in the same fallback. A summary of two taps
  // may carry status 'good' with hasEnoughData false, and must not show a badge.
  const details = summary?.hasData && summary.hasEnoughData ? summary : null;
  // Null together with details, so the header needs no check of its own.
  const badge = details ? statusBadges[details.status] : null;
  return (
    <Paper variant="outlined" sx={{ p: 2, mb: 2, borderRadius: 3 }} data-testid="delivery-health-card">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <Shield color="primary" />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{HealthTexts.title[language]}</Typography>
        {badge && (
          <Box
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              color: badge.color,
              bgcolor: alpha(badge.color, 0.1),
              fontWeight: 700,
            }}
          >
            {badge.text[language]}
          </Box>
        )}
      </Stack>
      {details ? (
        <>
          <Typography>{HealthTexts.openRatio(details.openRatio, language)}</Typography>
          <Button size="small" startIcon={<Settings />} onClick={onOpenSettings}>
            {HealthTexts.systemSettings[language]}
          </Button>
        </>
      ) : (
        <>
          <Typography color="textSecondary" sx={{ mb: 1 }}>
            {HealthTexts.noData[language]}
          </Typography>
          <Stack direction="row" spacing={1}>
            <Button
              fullWidth
              variant="contained"
              color="secondary"
              disabled={sendingDaily}
              onClick={() => onTest('daily')}
              aria-label={HealthTexts.testDaily[language]}
            >
              {sendingDaily ? <CircularProgress size={18} /> : HealthTexts.testDaily[language]}
            </Button>
            <Button
              fullWidth
              variant="outlined"
              disabled={sendingReminder}
              onClick={() => onTest('reminder')}
              aria-label={HealthTexts.testReminder[language]}
            >
              {sendingReminder ? <CircularProgress size={18} /> : HealthTexts.testReminder[language]}
            </Button>
          </Stack>
        </>
      )}
    </Paper>
  );
}

/*
 * Supplies the building blocks of a friend's profile: formatters for amounts and times, and
 * components for the header, the figures, the details and the poke action. The components keep no
 * state and load nothing; the caller passes in finished texts, flags and callbacks. The formatters
 * produce strings that suit the value props, with a dash where there is nothing to show.
 */
import { Box, Button, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import BarChart from '@mui/icons-material/BarChart';
import Schedule from '@mui/icons-material/Schedule';
import WaterDrop from '@mui/icons-material/WaterDrop';
import type { ReactNode } from 'react';
import { Avatar, gradient, type Pick } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/** An amount as whole ml (halves away from zero); "—" when it is not above 0. */
export function formatMl(amount: number): string {
  // The negated test catches NaN as well, which `amount <= 0` would let through as "NaN ml". It
  // looks at the amount before rounding: 249.6 gives "250 ml", while 0.3 passes and gives "0 ml".
  if (!(amount > 0)) return '—';
  return `${Math.round(amount)} ml`;
}

/** A time as two-digit hour and minute; "—" without one. */
export function formatTime(time: Date | null): string {
  if (!time) return '—';
  // Reads the hour and minute in the device's local time zone. Five past nine gives "09:05";
  // without the padding it would be "9:5".
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** `label` is the name shown under the picture; the picture's letter comes from `name` ("?" without one). */
export function ProfileHeaderCard({
  name,
  label = name,
  url,
  code,
}: {
  name: string;
  label?: string;
  url: string;
  /**
   * An empty text leaves out the line with the code.
   */
  code: string;
}) {
  return (
    <Paper
      elevation={0}
      sx={{ p: 3, mb: 2, borderRadius: '24px', textAlign: 'center', border: 1, borderColor: 'divider' }}
    >
      <Stack sx={{ alignItems: 'center' }} spacing={1}>
        <Box sx={{ p: 1, borderRadius: '50%', bgcolor: 'rgba(37,99,235,0.12)' }}>
          <Avatar name={name} url={url} size={76} />
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 22 }}>{label}</Typography>
        {code && (
          <Typography
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
              bgcolor: 'action.hover',
              letterSpacing: 2,
              fontSize: 12,
            }}
          >
            {code}
          </Typography>
        )}
      </Stack>
    </Paper>
  );
}

/**
 * `colour` must be a six-digit hex string, since the icon's background is made by appending `22`,
 * an alpha of 34 out of 255 or about 13 percent. A name such as "red" would become "red22", which
 * is no CSS colour.
 */
export function StatTile({
  icon,
  colour,
  value,
  label,
  testId,
}: {
  icon: ReactNode;
  colour: string;
  value: string;
  label: string;
  testId: string;
}) {
  return (
    <Paper elevation={0} sx={{ flex: 1, p: 2, borderRadius: '18px', border: 1, borderColor: 'divider' }}>
      <IconCircle size={36} color={colour} bgcolor={`${colour}22`} sx={{ borderRadius: '10px', mb: 1 }}>
        {icon}
      </IconCircle>
      <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: 22 }}>
        {value}
      </Typography>
      <Typography variant="body2" color="textSecondary">
        {label}
      </Typography>
    </Paper>
  );
}

export function DetailsCard({
  t,
  lastIntake,
  todayMl,
  weeklyAvgMl,
}: {
  t: Pick;
  lastIntake: string;
  todayMl: string;
  weeklyAvgMl: string;
}) {
  // The translated label is also the React key of its row, so the three labels must differ in each
  // language.
  const rows: [ReactNode, string, string][] = [
    [<Schedule key="s" />, t('Son içiş', 'Last intake', 'آخر شرب'), lastIntake],
    [<WaterDrop key="w" />, t('Bugün', 'Today', 'اليوم'), todayMl],
    [<BarChart key="b" />, t('Haftalık ort.', 'Weekly avg.', 'المتوسط الأسبوعي'), weeklyAvgMl],
  ];
  return (
    <Paper elevation={0} sx={{ p: 2, my: 2, borderRadius: '18px', border: 1, borderColor: 'divider' }}>
      <Stack spacing={1.5}>
        {rows.map(([icon, label, value]) => (
          <Stack key={label} direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            {icon}
            <Typography sx={{ flex: 1 }}>{label}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
          </Stack>
        ))}
      </Stack>
    </Paper>
  );
}

/**
 * Disabled during a poke and after the day's poke, so a further tap does not reach `onPoke`. The
 * component tracks neither state itself: the caller has to set `busy` and `poked`. While `busy` is
 * set, the spinner takes the place of the text, even if `poked` is set too.
 */
export function PokeButton({
  t,
  poked,
  busy,
  onPoke,
}: {
  t: Pick;
  poked: boolean;
  busy: boolean;
  onPoke: () => void;
}) {
  return (
    <Button
      fullWidth
      data-testid="poke-button"
      disabled={poked || busy}
      onClick={onPoke}
      sx={{
        background: poked ? undefined : gradient,
        color: palette.white,
        borderRadius: '16px',
        py: 1.5,
        fontWeight: 700,
      }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: palette.white }} />
      ) : (
        `💧 ${poked ? t('Bugün zaten dürtttün', 'Already poked today', 'لقد نخزت بالفعل اليوم') : t('Dürt 💧', 'Poke 💧', 'نخز 💧')}`
      )}
    </Button>
  );
}

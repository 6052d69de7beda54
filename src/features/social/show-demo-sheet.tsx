/*
 * Shows a guest what a feature would do, in a modal bottom sheet with an icon, a title, a
 * description and a strip saying that a real account is needed. The caller supplies the first
 * three ready to display, while the strip picks its own text when it renders.
 */
import { Box, Stack, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../ui';
import { palette } from '../../ui/theme/palette';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { useSocialTexts } from './social-ui';

/** The strip that tells a guest the sheet only explains. */
function DemoStrip() {
  // The strip is a component because hooks run only while rendering; showDemoSheet is a plain
  // function and could not call this one itself.
  const { t } = useSocialTexts();
  return (
    <Box
      sx={{
        bgcolor: 'rgba(37,99,235,0.08)',
        color: palette.vividBlue600,
        borderRadius: '12px',
        px: 2,
        py: 1,
      }}
    >
      <InfoOutlined fontSize="small" sx={{ verticalAlign: 'middle', mr: 1 }} />
      {t(
        'Demo mod — gerçek hesapla aktif olur',
        'Demo mode — works with a real account',
        'وضع تجريبي — يعمل مع حساب حقيقي',
      )}
    </Box>
  );
}

/** A sheet that explains a feature to a guest instead of doing it. */
export function showDemoSheet(title: string, description: string, icon: ReactNode): void {
  // The result is discarded, so callers are not told when the sheet closes.
  void showModalBottomSheet(
    () => (
      <Stack spacing={1.5} sx={{ alignItems: 'center', p: 3, textAlign: 'center' }} data-testid="demo-sheet">
        <IconCircle size={56} color={palette.vividBlue600} bgcolor="rgba(37,99,235,0.1)">
          {icon}
        </IconCircle>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>
        <Typography color="textSecondary">{description}</Typography>
        <DemoStrip />
      </Stack>
    ),
    { isScrollControlled: true, showDragHandle: true, borderRadius: 20 },
  );
}

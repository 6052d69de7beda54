/*
 * Draws the content of the warning shown when water is logged too quickly: a title, an
 * explanation, a highlighted tip and one button. It keeps no state of its own; language and theme
 * come from hooks, and the texts from a table in this module. The button reports back through two
 * callbacks, first to close and then to acknowledge, so what follows the warning is decided by the
 * caller.
 */
import { alpha, Box, Button, Typography, useTheme } from '@mui/material';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { useHomeLanguage } from '../layout/home-language';
import { palette } from '../../../ui/theme/palette';

/**
 * Each entry is indexed directly with the interface language and has no fallback, so a new
 * language needs its text in all four entries.
 */
const texts = {
  title: { tr: 'Suyu güne yay!', en: 'Spread your water intake!', ar: 'وزّع شرب الماء على اليوم!' },
  body: {
    tr: 'Kısa sürede çok su içiyorsun. Suyu güne yaymak böbreklerini korur ve hidrasyon verimliliğini artırır.',
    en: "You're drinking too quickly. Spreading water throughout the day protects your kidneys and improves hydration.",
    ar: 'أنت تشرب الماء بسرعة. توزيع الماء على اليوم يحمي كليتيك ويحسن الترطيب.',
  },
  tip: {
    tr: 'Her saat başı küçük yudumlar içmek en sağlıklı yöntemdir.',
    en: 'Taking small sips every hour is the healthiest approach.',
    ar: 'تناول رشفات صغيرة كل ساعة هو الأسلوب الأكثر صحة.',
  },
  button: { tr: 'Anladım, teşekkürler!', en: 'Got it, thanks!', ar: 'فهمت، شكراً!' },
};

/**
 * The two callbacks are separate so that a dismissal without the button can close the dialog and
 * skip the follow-up.
 */
export interface RapidDrinkingWarningDialogProps {
  /** Closes the dialog. */
  readonly onClose: () => void;
  /** Runs after the dialog was closed with its button (not after a tap outside). */
  readonly onAcknowledged: () => void;
}

/** Asks the user to spread drinking over the day. */
export function RapidDrinkingWarningDialog({ onClose, onAcknowledged }: RapidDrinkingWarningDialogProps) {
  const language = useHomeLanguage();
  const theme = useTheme();
  // Changes only the tip box: a translucent amber with light text on dark, a solid pale amber with
  // dark text otherwise. The other colours come from the theme or are the same in both modes.
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      data-testid="rapid-drinking-warning"
      sx={{ bgcolor: 'background.paper', borderRadius: '24px', p: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            bgcolor: alpha(theme.palette.primary.main, 0.16),
          }}
        >
          <WaterDropIcon sx={{ fontSize: 26, color: 'primary.main' }} />
        </Box>
        <Typography variant="h6" sx={{ fontWeight: 700 }}>
          {texts.title[language]}
        </Typography>
      </Box>
      <Typography sx={{ mt: 2, lineHeight: 1.5, color: alpha(theme.palette.text.primary, 0.8) }}>
        {texts.body[language]}
      </Typography>
      <Box
        sx={{
          mt: '12px',
          px: '14px',
          py: '10px',
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: dark ? alpha(palette.amber500, 0.15) : palette.amber50,
          border: `1px solid ${alpha(palette.amber500, 0.4)}`,
        }}
      >
        <LightbulbIcon sx={{ fontSize: 18, color: palette.amber800 }} />
        <Typography
          variant="body2"
          sx={{ lineHeight: 1.4, color: dark ? palette.amber200 : palette.orange900 }}
        >
          {texts.tip[language]}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => {
          // Closing comes first, so that whatever the acknowledgement starts, such as a review
          // request, is not begun before the dialog has been told to close.
          onClose();
          onAcknowledged();
        }}
        sx={{ mt: '20px', py: '14px', borderRadius: '14px', fontWeight: 600, textTransform: 'none' }}
      >
        {texts.button[language]}
      </Button>
    </Box>
  );
}

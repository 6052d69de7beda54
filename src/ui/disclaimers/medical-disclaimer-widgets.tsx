/*
 * Shows the disclaimer texts as cards, a strip and a bottom sheet, and offers a button that calls
 * the emergency number. The wording of the warnings comes from the disclaimer helper; titles and
 * button labels are kept here. Language and emergency number arrive as props, so the components
 * hold no state and follow whatever the caller passes on the next render. Two of them act on a
 * click: one opens the sheet with the combined texts, the other asks the URL launcher to dial.
 */
import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import EmergencyIcon from '@mui/icons-material/LocalHospital';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShieldIcon from '@mui/icons-material/Shield';
import { alpha, useTheme } from '@mui/material/styles';
import type { TextsByLanguage } from '../../l10n/pick-text';
import type { UrlLauncher } from '../../platform/url-launcher';
import { showModalBottomSheet } from '../overlays/show-modal-bottom-sheet';
import { DisclaimerHelper, fdaText, type DisclaimerLanguage, type DisclaimerType } from './disclaimer-helper';
import { palette } from '../theme/palette';
import { ChevronRight } from '../widgets/directional-icons';

/**
 * These colours are also passed to alpha(), which has to parse them, so the palette entries must
 * stay in a format that MUI can read, such as hex or rgb.
 */
const red = palette.red700;
const darkRed = palette.red900;
const orange = palette.orange800;

/**
 * The satisfies check makes sure that each entry fits the language type, yet keeps the exact keys,
 * so a misspelt name such as texts.titel does not compile.
 */
const texts = {
  title: { tr: 'Önemli Sağlık Uyarısı', en: 'Important Health Warning', ar: 'تحذير صحي مهم' },
  subtitle: { tr: 'Tıbbi Feragatname', en: 'Medical Disclaimer', ar: 'تنبيه صحي' },
  compact: { tr: 'Önemli Sağlık Bilgisi', en: 'Important Health Info', ar: 'معلومات صحية مهمة' },
  understood: { tr: 'Anladım', en: 'Understood', ar: 'فهمت' },
} satisfies Record<string, TextsByLanguage>;

/**
 * The number is part of the sentence in all three languages. In Turkish this line is the only
 * place on the FDA card that shows it, since the Turkish FDA text has none.
 */
function emergencyLine(language: DisclaimerLanguage, number: string): string {
  return {
    tr: `Acil tıbbi durumlarda derhal ${number}'yi arayın`,
    en: `Call ${number} immediately in medical emergencies`,
    ar: `اتصل بـ ${number} فوراً في حالات الطوارئ الطبية`,
  }[language];
}

/** The emergency button's label; the number shows in every language. */
export function emergencyButtonLabel(language: DisclaimerLanguage, number: string): string {
  // Exported apart from the button so that the label can be checked without rendering. For 'en'
  // and '112' it gives "Emergency - 112".
  return { tr: `Acil Arama - ${number}`, en: `Emergency - ${number}`, ar: `طوارئ - ${number}` }[language];
}

/**
 * Nothing here works out the number: the caller finds it, for example with emergencyNumberFor, and
 * passes it along with the language.
 */
export interface DisclaimerContext {
  readonly language: DisclaimerLanguage;
  /** The local emergency number (by the browser's region). */
  readonly emergencyNumber: string;
}

/**
 * Both large cards share this heading, so the title and subtitle stay the same whichever kinds of
 * disclaimer stand below it.
 */
function Heading({ language }: { language: DisclaimerLanguage }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: darkRed }}>{texts.title[language]}</Typography>
      <Typography variant="caption" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
        {texts.subtitle[language]}
      </Typography>
    </Box>
  );
}

/** The FDA warning card. */
export function FdaDisclaimer({
  language,
  emergencyNumber,
  margin = 16,
}: DisclaimerContext & { margin?: number | string }) {
  // A numeric margin is turned into a pixel string further down because sx reads a bare number as
  // a multiple of the theme's spacing: 16 would become 128 px at the default 8 px step. A string
  // such as '8px 0' passes through unchanged.
  const theme = useTheme();
  // In dark mode the gradient's tints are twice as strong, 0.16 against 0.08, and the text box is
  // based on grey instead of white.
  const dark = theme.palette.mode === 'dark';
  return (
    <Card
      variant="outlined"
      sx={{
        m: typeof margin === 'number' ? `${margin}px` : margin,
        p: '20px',
        borderRadius: '20px',
        borderColor: alpha(red, 0.4),
        background: `linear-gradient(135deg, ${alpha(red, dark ? 0.16 : 0.08)}, ${alpha(orange, dark ? 0.16 : 0.08)}, ${alpha(red, dark ? 0.16 : 0.08)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: red,
            color: palette.white,
            px: 1,
            py: 0.25,
            borderRadius: 4,
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          <ShieldIcon sx={{ fontSize: 14 }} /> FDA
        </Box>
        <Box sx={{ flex: 1 }}>
          <Heading language={language} />
        </Box>
        <HealthAndSafetyIcon sx={{ color: red }} />
      </Box>
      <Box
        sx={{
          p: 1.5,
          borderRadius: 2,
          border: `1px solid ${alpha(red, 0.3)}`,
          bgcolor: alpha(dark ? palette.grey800 : palette.white, 0.7),
          mb: 1.5,
        }}
      >
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {fdaText(language, emergencyNumber)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: red, fontWeight: 600 }} data-testid="fda-emergency-line">
        {emergencyLine(language, emergencyNumber)}
      </Typography>
    </Card>
  );
}

/** The full disclaimer card of one or more kinds. */
export function FullDisclaimerCard({
  types,
  language,
  emergencyNumber,
}: DisclaimerContext & { types: readonly DisclaimerType[] }) {
  // The paper colour comes from the theme, so this card's background follows light and dark mode,
  // while its red border stays the same.
  const theme = useTheme();
  const text =
    types.length === 1
      ? DisclaimerHelper.getDisclaimerText(types[0], language, emergencyNumber)
      : DisclaimerHelper.getCombinedDisclaimer(types, language, emergencyNumber);
  // The text keeps its line breaks, and with them the separators between kinds, only through the
  // pre-line setting. With an empty list of kinds the card still shows its heading, above an empty
  // text.
  return (
    <Card
      variant="outlined"
      sx={{
        border: `2px solid ${red}`,
        borderRadius: '16px',
        mb: 3,
        p: 2,
        boxShadow: `0 4px 12px ${alpha(red, 0.15)}`,
        bgcolor: theme.palette.background.paper,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1 }}>
        <Box sx={{ p: 1, borderRadius: 2, bgcolor: alpha(red, 0.1), display: 'flex' }}>
          <HealthAndSafetyIcon sx={{ color: red }} />
        </Box>
        <Heading language={language} />
      </Box>
      <Typography sx={{ fontSize: 13, lineHeight: 1.4, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Card>
  );
}

/** The short strip: the general warning. */
export function ShortDisclaimer({ language }: { language: DisclaimerLanguage }) {
  // The kind is fixed, and its text contains no emergency number, so language is the one prop
  // needed.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${alpha(red, 0.3)}`,
        bgcolor: alpha(red, 0.06),
      }}
    >
      <HealthAndSafetyIcon sx={{ color: red, fontSize: 20 }} />
      <Typography sx={{ fontSize: 12, lineHeight: 1.3, whiteSpace: 'pre-line' }}>
        {DisclaimerHelper.getDisclaimerText('generalHealth', language)}
      </Typography>
    </Box>
  );
}

/** Opens the sheet of the combined texts; resolves when it is closed. */
async function showDisclaimerBottomSheet(
  types: readonly DisclaimerType[],
  title: string,
  context: DisclaimerContext,
): Promise<void> {
  // The text is put together once, when the sheet opens. Language and number stay as they were at
  // the click, even if the page behind renders again with others.
  const text = DisclaimerHelper.getCombinedDisclaimer(types, context.language, context.emergencyNumber);
  // The outer box has a fixed height and only the text area grows and scrolls, so the title and
  // the closing button stay in place however long the text is. The sheet's own background is
  // transparent because this box paints its own, with rounded top corners. The button calls close
  // without arguments, which keeps the click event from being handed over as a result.
  await showModalBottomSheet<void>(
    (close) => (
      <Box
        sx={{
          height: '80vh',
          display: 'flex',
          flexDirection: 'column',
          p: 2,
          bgcolor: 'background.paper',
          borderRadius: '20px 20px 0 0',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }} />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
          <HealthAndSafetyIcon sx={{ color: red }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: darkRed }}>{title}</Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Typography
            sx={{ fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}
            data-testid="disclaimer-sheet-text"
          >
            {text}
          </Typography>
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={() => close()}
          sx={{ mt: 2, borderRadius: 3, bgcolor: palette.blue700 }}
        >
          {texts.understood[context.language]}
        </Button>
      </Box>
    ),
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}

/** The orange "Important Health Info" button that opens the sheet. */
export function CompactInfoButton({
  types,
  title,
  context,
}: {
  /**
   * Kinds are shown in this order in the sheet, with a separator between each two.
   */
  types: readonly DisclaimerType[];
  /**
   * Heads the opened sheet; the button itself shows a fixed label in the current language.
   */
  title: string;
  /**
   * Supplies the language for the label and the sheet, and the number for the FDA text if that
   * kind is listed.
   */
  context: DisclaimerContext;
}) {
  // The width leaves out 32 px because the side margins of 2 spacing steps take 16 px each at
  // MUI's default of 8 px; at full width the button would stick out of its container. The click
  // handler does not wait for the sheet to close, hence the void.
  return (
    <ButtonBase
      onClick={() => void showDisclaimerBottomSheet(types, title, context)}
      sx={{
        mx: 2,
        my: 1,
        p: 1.5,
        width: 'calc(100% - 32px)',
        justifyContent: 'flex-start',
        gap: 1,
        borderRadius: 3,
        border: `1px solid ${alpha(orange, 0.4)}`,
        bgcolor: alpha(orange, 0.08),
      }}
    >
      <InfoOutlinedIcon sx={{ color: orange }} />
      <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600, color: orange }}>
        {texts.compact[context.language]}
      </Typography>
      <ChevronRight sx={{ color: orange }} />
    </ButtonBase>
  );
}

/** Dials the number when the device can place calls; a refusal is silent. */
async function callEmergency(urlLauncher: UrlLauncher, number: string): Promise<void> {
  // The tel: scheme hands the number to the device's phone app, so '112' becomes 'tel:112'.
  const address = `tel:${number}`;
  // The launcher is asked first, and a device that cannot handle the address ends the call here
  // without a message. The number can still be read on the button.
  if (await urlLauncher.canLaunchUrl(address)) await urlLauncher.launchUrl(address);
}

/** The red emergency-call button. */
export function EmergencyButton({
  context,
  urlLauncher,
}: {
  /**
   * The label and the dialled address both take their number from here, so the user calls the
   * number that the button shows.
   */
  context: DisclaimerContext;
  /**
   * Passed in as a prop, so a test can supply its own launcher and no real call is placed.
   */
  urlLauncher: UrlLauncher;
}) {
  // The button stays enabled on devices that cannot place calls, because that is found out only
  // after a click.
  return (
    <Box sx={{ mx: 2, my: 1 }}>
      <Button
        fullWidth
        variant="contained"
        color="error"
        startIcon={<EmergencyIcon />}
        sx={{ borderRadius: 2 }}
        onClick={() => void callEmergency(urlLauncher, context.emergencyNumber)}
      >
        {emergencyButtonLabel(context.language, context.emergencyNumber)}
      </Button>
    </Box>
  );
}

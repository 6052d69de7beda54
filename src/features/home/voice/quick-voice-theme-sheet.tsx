/*
 * Draws the contents of the home screen's toolkit sheet and of the smaller surfaces reached from
 * it: widget steps, a short theme chooser and a sign-in prompt. These components open and close
 * nothing themselves; they report through callbacks, and whoever shows them decides what comes
 * next. The toolkit keeps one piece of local state, whether the tips are open, and shares it
 * between the voice card that toggles it and the section that unfolds below. Texts are looked up
 * by the current home language on each render.
 */
import { useState, type ReactNode } from 'react';
import {
  alpha,
  Box,
  Button,
  Collapse,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LockIcon from '@mui/icons-material/Lock';
import PaletteIcon from '@mui/icons-material/Palette';
import WidgetsIcon from '@mui/icons-material/Widgets';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { Preferences } from '../../../platform/preferences';
import type { HomeNavigation, HomeOverlays } from '../layout/home-environment';
import { useHomeLanguage } from '../layout/home-language';
import type { HomeQuickVoice } from './home-quick-voice';
import { VoiceHeroCard } from './voice-hero-card';
import { palette } from '../../../ui/theme/palette';

/**
 * Checked with satisfies instead of a type annotation, so the entries must have the right shape
 * while the exact keys stay known: a misspelt name such as texts.signin fails to compile. An
 * annotation of Record<string, ...> would accept it.
 */
const texts = {
  chooseTheme: { tr: 'Tema seç', en: 'Choose theme', ar: 'اختر السمة' },
  widget: { tr: 'Widget', en: 'Widget', ar: 'ودجت' },
  assistant: { tr: 'Qel Asistanı Aç', en: 'Open Qel Assistant', ar: 'افتح مساعد Qel' },
  tipsLine: {
    tr: 'Sesli ekleme ipuçları ve hızlı ayarlar burada.',
    en: 'Voice add tips and quick settings here.',
    ar: 'نصائح الإضافة الصوتية والإعدادات السريعة هنا.',
  },
  changeTheme: { tr: 'Tema değiştir', en: 'Change theme', ar: 'تغيير السمة' },
  widgetTitle: { tr: 'Widget hızlı kurulumu', en: 'Quick widget setup', ar: 'إعداد الودجت السريع' },
  widgetText: {
    tr: "Ana ekrana su ekleme widget'ını eklemek için widget menüsünü aç. Görünmezse uygulamayı açıp yeniden dene.",
    en: "Open the widget menu to add the tavrin widget to your home screen. If it doesn't appear, open the app and try again.",
    ar: 'افتح قائمة الودجت لإضافة ودجت تتبع الماء إلى شاشتك الرئيسية. إذا لم يظهر، افتح التطبيق وحاول مرة أخرى.',
  },
  showSteps: { tr: 'Adımları göster', en: 'Show steps', ar: 'عرض الخطوات' },
  scrollUp: { tr: 'Yukarı çık', en: 'Go up', ar: 'إلى الأعلى' },
  stepsTitle: { tr: 'Widget ekleme adımları', en: 'Steps to add the widget', ar: 'خطوات إضافة الودجت' },
  ok: { tr: 'Tamam', en: 'OK', ar: 'حسناً' },
  signInTitle: {
    tr: 'Araç takımına erişmek için giriş yapın',
    en: 'Sign in to use the toolkit',
    ar: 'سجّل الدخول لاستخدام صندوق الأدوات',
  },
  signInText: {
    tr: 'Araç takımı ve kişiselleştirme özelliklerini kullanmak için hesabınıza giriş yapın.',
    en: 'Sign in to your account to use the toolkit and personalisation features.',
    ar: 'سجّل الدخول إلى حسابك لاستخدام صندوق الأدوات وميزات التخصيص.',
  },
  signIn: { tr: 'Giriş Yap', en: 'Sign In', ar: 'تسجيل الدخول' },
} satisfies Record<string, TextsByLanguage>;

/**
 * The step numbers are part of the strings, so adding or moving a step means renumbering it in the
 * three languages. The text also serves as the React key in WidgetInstructions, so two steps of
 * one language must not be identical.
 */
const widgetSteps: TextsByLanguage<readonly string[]> = {
  tr: [
    '1) Ana ekranı uzun basılı tutup "Widget" menüsünü aç.',
    '2) "Qel" veya "Water Intake" widgetını seç.',
    '3) Hızlı ekleme butonlarını istediğin yere sürükle bırak.',
    '4) Eğer görünmüyorsa uygulamayı açıp yeniden dene.',
  ],
  en: [
    '1) Touch and hold the home screen and open the "Widgets" menu.',
    '2) Choose the "Qel" or "Water Intake" widget.',
    '3) Drag the quick-add buttons to where you want them.',
    "4) If it doesn't appear, open the app and try again.",
  ],
  ar: [
    '1) اضغط مطولاً على الشاشة الرئيسية وافتح قائمة "الودجت".',
    '2) اختر ودجت "Qel" أو ودجت تتبع الماء.',
    '3) اسحب أزرار الإضافة السريعة إلى المكان الذي تريده.',
    '4) إذا لم يظهر، افتح التطبيق وحاول مرة أخرى.',
  ],
};

/** What the amber app-bar button's sheet is shown with. */
export interface QuickVoiceThemeSheetOptions {
  /**
   * The toolkit body reads quickVoice and renderThemeSelector from these options. Moving on to the
   * assistant is left to the owner of onClose, which is told by a boolean what the user chose.
   */
  readonly overlays: HomeOverlays;
  readonly preferences: Preferences;
  readonly navigation: HomeNavigation;
  /**
   * Handed on to the voice card, which works on this holder directly. It has to be the live
   * instance, since commands, listening state and feedback are kept inside it.
   */
  readonly quickVoice: HomeQuickVoice;
  /** A cloud account or a guest session. */
  readonly isSignedIn: boolean;
  /** The light / dark / system choice. */
  readonly renderThemeSelector: () => ReactNode;
  /** The assistant, shown as a full-height sheet. */
  readonly renderAssistant: (close: () => void) => ReactNode;
}

/**
 * Adds to the opening options what the sheet needs while it is up: the starting state of the tips
 * and the callbacks for its buttons.
 */
interface ToolkitSheetProps extends QuickVoiceThemeSheetOptions {
  readonly initialTipsShown: boolean;
  /**
   * Reached from two places, the widget button and the tips banner. Neither closes the toolkit
   * first, so the instructions are requested while the sheet is still open.
   */
  readonly showWidgetInstructions: () => void;
  /**
   * The button discards the promise, so a rejection would not be handled here; the implementation
   * has to deal with its own failures.
   */
  readonly openCompactThemeSelector: () => Promise<unknown>;
  /** Closes the sheet; true asks for the assistant next. */
  readonly onClose: (openAssistant: boolean) => void;
}

/** The toolkit: the voice card, the theme and widget buttons, the assistant, and the tips once. */
export function ToolkitSheet(props: ToolkitSheetProps) {
  const language = useHomeLanguage();
  // The prop seeds the state on mount and is not read again, so changing it later neither opens
  // nor closes the tips of a sheet already shown. From then on the voice card's toggle is in
  // charge, using the updater form so that quick repeated taps work from the latest value.
  const [tipsShown, setTipsShown] = useState(props.initialTipsShown);
  // The top button closes with false and the assistant button with true, which is how the caller
  // tells a plain close from a request for the assistant. The sheet stops at 65% of the window
  // height and scrolls beyond that: 520px in a window of 800px. The bottom padding adds the
  // device's safe area to 20px, so an inset of 34px gives 54px. The tips are unmounted after
  // folding, so the theme selector inside them is built anew on each opening and loses any local
  // state.
  return (
    <Box
      data-testid="quick-voice-theme-sheet"
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        maxHeight: '65vh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          startIcon={<KeyboardArrowUpIcon />}
          onClick={() => props.onClose(false)}
          sx={{ textTransform: 'none' }}
        >
          {texts.scrollUp[language]}
        </Button>
      </Box>
      <VoiceHeroCard
        quickVoice={props.quickVoice}
        tipsShown={tipsShown}
        onToggleTips={() => setTipsShown((shown) => !shown)}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PaletteIcon />}
          onClick={() => void props.openCompactThemeSelector()}
          sx={{ textTransform: 'none' }}
        >
          {texts.chooseTheme[language]}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<WidgetsIcon />}
          onClick={props.showWidgetInstructions}
          sx={{ textTransform: 'none' }}
        >
          {texts.widget[language]}
        </Button>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<ChatBubbleIcon />}
        onClick={() => props.onClose(true)}
        sx={{ mt: 1.5, bgcolor: palette.vividBlue600, color: palette.white, textTransform: 'none' }}
      >
        {texts.assistant[language]}
      </Button>
      <Collapse in={tipsShown} timeout={220} unmountOnExit>
        <Box sx={{ pt: 1.5 }}>
          <VoiceInfoBanner
            renderThemeSelector={props.renderThemeSelector}
            showWidgetInstructions={props.showWidgetInstructions}
          />
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * The unfolded tips. The theme choice is placed inline here, while the toolkit's own theme button
 * asks for the compact sheet, so both routes have to lead to the same setting.
 */
function VoiceInfoBanner({
  renderThemeSelector,
  showWidgetInstructions,
}: {
  /**
   * Called as a plain function while the banner renders, not mounted as a component. It should
   * return a node without side effects, and a hook called directly in it would count among the
   * banner's hooks.
   */
  renderThemeSelector: () => ReactNode;
  /**
   * Given straight to onClick, so it is called with the click event. An implementation that later
   * gains an optional parameter would receive that event in it.
   */
  showWidgetInstructions: () => void;
}) {
  const language = useHomeLanguage();
  // The border and the icon circle use the function form of sx because alpha needs a real colour
  // value. It cannot work on a theme path such as primary.main, which sx resolves by itself
  // elsewhere in this tree.
  return (
    <Box
      data-testid="voice-info-banner"
      sx={(theme) => ({
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}`,
        boxShadow: 1,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={(theme) => ({
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
          })}
        >
          <InfoOutlinedIcon color="primary" fontSize="small" />
        </Box>
        <Typography variant="body2">{texts.tipsLine[language]}</Typography>
      </Box>
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <PaletteIcon fontSize="small" />
          <Typography variant="subtitle2">{texts.changeTheme[language]}</Typography>
        </Box>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', p: 1 }}>
          {renderThemeSelector()}
        </Box>
      </Box>
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
          <WidgetsIcon fontSize="small" />
          <Typography variant="subtitle2">{texts.widgetTitle[language]}</Typography>
        </Box>
        <Typography variant="body2" color="textSecondary">
          {texts.widgetText[language]}
        </Typography>
        <Button
          variant="outlined"
          size="small"
          startIcon={<InfoOutlinedIcon />}
          onClick={showWidgetInstructions}
          sx={{ mt: 1, textTransform: 'none' }}
        >
          {texts.showSteps[language]}
        </Button>
      </Box>
    </Box>
  );
}

/** The steps to add the home-screen widget. */
export function WidgetInstructions({ onClose }: { onClose: () => void }) {
  // Returns the title, content and actions without a dialog around them, so it has to be rendered
  // inside one. The same goes for closing: the OK button calls onClose, and the opener removes the
  // dialog.
  const language = useHomeLanguage();
  return (
    <>
      <DialogTitle>{texts.stepsTitle[language]}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {widgetSteps[language].map((step) => (
          <Typography key={step} variant="body2">
            {step}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.ok[language]}</Button>
      </DialogActions>
    </>
  );
}

/** The theme choice alone, in a short sheet. */
export function CompactThemeSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The height stays between 25% and 45% of the window, 200 to 360px in a window of 800px. Key
  // events arrive by bubbling, so Escape is seen here while focus is inside the box. The event is
  // not stopped, so a surrounding dialog can react to the same key press, and onClose should
  // tolerate a sheet that is already closing.
  return (
    <Box
      sx={{ bgcolor: 'background.paper', p: 1.5, minHeight: '25vh', maxHeight: '45vh' }}
      onKeyDown={(event) => event.key === 'Escape' && onClose()}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 1.5 }} />
      {children}
    </Box>
  );
}

/** Asks a user who is not signed in to sign in first. */
export function SignInSheet({ onSignIn }: { onSignIn: () => void }) {
  // Holds no state and does not sign anyone in. The button calls onSignIn, and both closing this
  // sheet and moving to the sign-in page are up to that callback.
  const language = useHomeLanguage();
  return (
    <Box
      data-testid="toolkit-sign-in-sheet"
      sx={{
        p: 3,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={(theme) => ({
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(theme.palette.primary.main, 0.12),
        })}
      >
        <LockIcon color="primary" />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{texts.signInTitle[language]}</Typography>
      <Typography variant="body2" color="textSecondary">
        {texts.signInText[language]}
      </Typography>
      <Button fullWidth variant="contained" onClick={onSignIn}>
        {texts.signIn[language]}
      </Button>
    </Box>
  );
}

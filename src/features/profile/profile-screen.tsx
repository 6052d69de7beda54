/*
 * Draws the profile and settings hub: a scrolling column of rows and tiles whose taps push a
 * screen, open an outside link or start an account flow. What it reaches beyond its own widgets
 * comes from the tools in context, and the profile, reminders and badges holders feed the tiles
 * through useNotifier. Editing the profile, signing out and deleting the account each wait for a
 * dialog first and go on only when its answer is exactly true. Since such answers arrive later, a
 * shared ref lets late code ask whether the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, IconButton, Paper, Switch, Typography } from '@mui/material';
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DescriptionIcon from '@mui/icons-material/Description';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import WidgetsOutlinedIcon from '@mui/icons-material/WidgetsOutlined';
import { useNotifier } from '../../ui/use-notifier';
import { useAppLocalizations, useS } from '../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';
import { showDialog } from '../../ui';
import { QuestionnaireEditPage } from './questionnaire-page';
import { AccessibilitySettingsScreen } from './accessibility-settings-screen';
import { deleteAccountFlow, signOutFlow, type AccountFlowUi } from './account-flows';
import { DeleteAccountSwipeDialog } from './delete-account-swipe-dialog';
import { LanguageSelector } from './language-selector';
import { askPasswordForDeletion } from './password-dialog';
import { ProfileHeader } from './profile-header';
import { useProfileTools, type ProfileTools } from './profile-tools';
import { ListTileCard, SettingTileFactory, WaterNeedSummaryCard } from './setting-tiles';
import { ThemeSelector } from './theme-selector';
import { WaterNeedDetailScreen } from './water-need-screens';
import { palette } from '../../ui/theme/palette';
import { Amount } from '../../ui/widgets/amount-isolate';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { commonLabels } from '../../l10n/common-labels';
import { ArrowBack, ArrowForward, Logout } from '../../ui/widgets/directional-icons';

type Language = keyof TextsByLanguage;
/**
 * Each key maps to itself, so pickText, which otherwise chooses a translated text, yields the
 * language key instead. For Turkish that is 'tr', which then indexes the entries of t directly.
 */
const codes: TextsByLanguage<Language> = { tr: 'tr', en: 'en', ar: 'ar' };
/**
 * Marks the two account rows at the bottom; the delete row also colours its title with it, the
 * sign-out row only its icon.
 */
const red = palette.red600;

/**
 * The satisfies clause checks each entry against TextsByLanguage yet keeps the exact keys, so a
 * misspelt entry name fails to compile. The two error prefixes end in a colon and a space because
 * openLink appends the message straight to them. The blank line inside editBody shows only because
 * its Typography sets white-space to pre-line.
 */
const t = {
  title: { tr: 'Ayarlar', en: 'Settings', ar: 'الإعدادات' },
  widgetTitle: { tr: "Ana Ekran Widget'i", en: 'Home Screen Widget', ar: 'ودجت الشاشة الرئيسية' },
  widgetSubtitle: {
    tr: 'Su ve içecek verilerinizi ana ekranınızda gösterin.',
    en: 'Show your water and beverage data on your home screen.',
    ar: 'اعرض بيانات الماء والمشروبات على شاشتك الرئيسية.',
  },
  accountOps: { tr: 'Hesap İşlemleri', en: 'Account Operations', ar: 'عمليات الحساب' },
  accountSettings: { tr: 'Hesap Ayarları', en: 'Account Settings', ar: 'إعدادات الحساب' },
  privacy: { tr: 'Gizlilik Politikası', en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  privacySubtitle: {
    tr: 'Gizlilik politikamızı inceleyin',
    en: 'Learn how your data is protected',
    ar: 'تعرف على كيفية حماية بياناتك',
  },
  terms: { tr: 'Kullanım Şartları', en: 'Terms of Service', ar: 'شروط الخدمة' },
  termsSubtitle: {
    tr: 'Hizmet şartlarımızı inceleyin',
    en: 'Review our service terms',
    ar: 'مراجعة شروط خدمتنا',
  },
  privacyError: {
    tr: 'Privacy policy could not be opened: ',
    en: 'Privacy policy could not be opened: ',
    ar: 'فشل فتح سياسة الخصوصية: ',
  },
  termsError: {
    tr: 'Terms of service could not be opened: ',
    en: 'Terms of service could not be opened: ',
    ar: 'فشل فتح شروط الخدمة: ',
  },
  deleteTitle: { tr: 'Hesabı Sil', en: 'Delete Account', ar: 'حذف الحساب' },
  deleteSubtitle: {
    tr: 'Hesabınızı kalıcı olarak silin',
    en: 'Permanently delete your account',
    ar: 'احذف حسابك نهائياً',
  },
  signOut: { tr: 'Çıkış Yap', en: 'Sign Out', ar: 'تسجيل الخروج' },
  signOutSubtitle: {
    tr: 'Hesabınızdan güvenli şekilde çıkış yapın',
    en: 'Sign out securely from your account',
    ar: 'تسجيل الخروج بأمان من حسابك',
  },
  signOutBody: {
    tr: 'Çıkış yapmak istediğinizden emin misiniz?',
    en: 'Are you sure you want to sign out?',
    ar: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
  },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
  warning: { tr: 'Uyarı', en: 'Warning', ar: 'تحذير' },
  editBody: {
    tr: 'Soruları yeniden yanıtlayacaksınız; günlük hedefiniz yanıtlarınıza göre yeniden hesaplanacak. Bugünkü su kayıtlarınız korunur.\n\nDevam etmek istiyor musunuz?',
    en: "You will answer the questions again and your daily goal will be recalculated from your answers. Today's water entries are kept.\n\nDo you want to continue?",
    ar: 'ستجيب عن الأسئلة مرة أخرى وسيُعاد حساب هدفك اليومي من إجاباتك. تبقى سجلات الماء لليوم محفوظة.\n\nهل تريد المتابعة؟',
  },
  no: { tr: 'Hayır', en: 'No', ar: 'لا' },
  yes: { tr: 'Evet, Devam Et', en: 'Yes, Continue', ar: 'نعم، متابعة' },
  cancelled: { tr: 'İşlem iptal edildi', en: 'Operation cancelled', ar: 'تم إلغاء العملية' },
  dailyGoal: { tr: 'Günlük Hedef', en: 'Daily Goal', ar: 'الهدف اليومي' },
} satisfies Record<string, TextsByLanguage>;

/**
 * Hands out a ref that is true while the component is mounted. It is a ref rather than state
 * because callbacks that finish long after a render must read the present value, and a change of
 * it needs no redraw.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts as true: in development, React's Strict Mode runs
    // the effect, its cleanup and the effect once more, and without this line the ref would stay
    // false from then on.
    shown.current = true;
    return () => {
      // From here on editProfile and openLink drop whatever result still comes in.
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Adapts the profile tools to the interface of the account flows, so signing out and deleting
 * share the same waiting, navigation and snack bar functions. The language is the one of the
 * render that started the flow and does not change while it runs.
 */
function flowUi(tools: ProfileTools, language: Language, shown: { current: boolean }): AccountFlowUi {
  return {
    language,
    // Passed as a function so that a flow sees the state at the moment it asks; handing over
    // shown.current would freeze the value from the start of the flow.
    isShown: () => shown.current,
    wait: tools.wait,
    resetTo: tools.resetTo,
    showSnackBar: tools.showSnackBar,
  };
}

/** The hub of the user's profile and the app's settings. */
export function ProfileScreen() {
  const tools = useProfileTools();
  const language = pickText(useAppLocalizations(), codes);
  const s = useS();
  // The tools give out holders through functions, so each render asks for the current one. This
  // one goes on to the header and the summary card, and is read here for the badge text and the
  // floating goal.
  const profile = useNotifier(tools.profile());
  const reminders = useNotifier(tools.reminders());
  // Runs on mount and when the holder changes, because the permission can be altered outside the
  // app and the notifications tile depends on it. The void makes the arrow return undefined; React
  // would take a returned promise for a cleanup function.
  useEffect(() => void reminders.refreshPermission(), [reminders]);
  const badges = useNotifier(tools.badges());
  // A signed-in user's badges are read at sign-in; a guest's only once a screen asks for them, and until then the
  // achievements tile would count 0 of 0.
  useEffect(() => {
    // The loading flag is optional on this holder, so comparing with true treats a missing flag as
    // not loading. The effect depends on the holder and not on the list, so an empty result is not
    // in itself a reason to load again.
    if (badges.badges.length === 0 && badges.isLoading !== true) void badges.loadBadges();
  }, [badges]);
  const shown = useShown();
  // Turns true once the list has scrolled past 180 px: at 180 the bar is still hidden, at 181 it
  // shows. The handler sets it on each scroll event, but React has nothing to redraw while the
  // boolean stays the same.
  const [showFloatingGoal, setShowFloatingGoal] = useState(false);

  // Shared by the summary card and the arrow of the floating bar, so both lead to the same place.
  // The tools expect a function that renders the page, not a finished element.
  const openDetail = () => void tools.push(() => <WaterNeedDetailScreen tools={tools} language={language} />);
  const editProfile = async () => {
    // Resolves with what the buttons hand to close: false for No, true for Yes.
    const answer = await showDialog<boolean>((close) => (
      <Box sx={{ p: 3, maxWidth: 360 }}>
        <Typography variant="h6" sx={{ color: palette.orange600 }}>
          {t.warning[language]}
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line', my: 2 }}>{t.editBody[language]}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button color="inherit" onClick={() => close(false)}>
            {t.no[language]}
          </Button>
          <Button variant="contained" onClick={() => close(true)}>
            {t.yes[language]}
          </Button>
        </Box>
      </Box>
    ));
    // The user may have left while the dialog was open. Checking ahead of both branches keeps a
    // late answer from pushing the questionnaire or showing a message over another screen.
    if (!shown.current) return;
    // Compared with true, so any other result, be it false or no value, counts as a refusal and
    // gets the cancelled message.
    if (answer === true) void tools.push(() => <QuestionnaireEditPage />);
    else tools.showSnackBar(t.cancelled[language], 'info');
  };
  // Both callers start this with void, so a failure has to end here; nothing above them would
  // catch a rejection.
  const openLink = async (url: string, errorPrefix: string) => {
    try {
      // A launch can fail by resolving to false or by rejecting. Throwing on false sends both
      // through the same catch, so a refused link is reported as the prefix followed by "Cannot
      // launch" and its address.
      if (!(await tools.urlLauncher.launchUrl(url, 'externalApplication')))
        throw new Error(`Cannot launch ${url}`);
    } catch (error) {
      // A failure that arrives after the screen is gone is dropped. A thrown value need not be an
      // Error, so anything else is turned into a string.
      if (shown.current)
        tools.showSnackBar(errorPrefix + (error instanceof Error ? error.message : String(error)), 'error');
    }
  };
  const signOut = async () => {
    const confirmed = await showDialog<boolean>((close) => (
      <Box sx={{ p: 3, maxWidth: 340 }}>
        <Typography variant="h6">{t.signOut[language]}</Typography>
        <Typography sx={{ my: 2 }}>{t.signOutBody[language]}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => close(false)}>{t.cancel[language]}</Button>
          <Button color="error" variant="contained" onClick={() => close(true)}>
            {t.signOut[language]}
          </Button>
        </Box>
      </Box>
    ));
    // Unlike in editProfile, a refusal ends without a message. The flow receives isShown through
    // flowUi, so asking whether the screen is still there is left to it.
    if (confirmed === true) await signOutFlow(tools.auth(), flowUi(tools, language, shown));
  };
  const deleteAccount = () => {
    // Both holders are taken at the tap, before the dialog opens, so the flow works with the ones
    // that were current when the user asked for the deletion.
    const auth = tools.auth();
    const user = tools.user();
    void showDialog<boolean>((close) => (
      <DeleteAccountSwipeDialog
        language={language}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    )).then((confirmed) => {
      // Only the dialog's onConfirm closes with true; onCancel closes with false and nothing has
      // been touched by then.
      if (confirmed !== true) return;
      // The flow gets its means as arguments and decides itself when to use them. The password
      // dialog, for one, opens only if the flow calls askPassword.
      void deleteAccountFlow(
        {
          auth,
          user,
          // Looks the profile holder up when the flow calls it, unlike auth and user, which are
          // fixed before the dialog.
          deleteAvatar: (uid) => tools.profile().deleteAvatarOf(uid),
          askPassword: () => askPasswordForDeletion(language),
        },
        flowUi(tools, language, shown),
      );
    });
  };

  // The outer box is positioned relative so that the floating bar, placed absolutely, is laid out
  // against this screen. Only the middle box scrolls, and its scrollTop drives that bar. The
  // switch in the widget row is held at off: like the row itself it opens the widget guide, so a
  // tap does not flip it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton onClick={tools.pop} aria-label={commonLabels.back[language]}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {t.title[language]}
        </Typography>
      </Box>
      <Box
        onScroll={(event) => setShowFloatingGoal(event.currentTarget.scrollTop > 180)}
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // On a wide screen the rows keep a readable width.
          alignItems: 'center',
          '& > *': { width: '100%', maxWidth: 640 },
        }}
      >
        <ProfileHeader
          profile={profile}
          language={language}
          gender={() => tools.user().gender}
          onTap={() => void editProfile()}
          onMessage={(text) => tools.showSnackBar(text, 'warning')}
        />
        <ListTileCard
          icon={<WidgetsOutlinedIcon />}
          colour={palette.blue600}
          title={t.widgetTitle[language]}
          testId="profile-widget"
          subtitle={t.widgetSubtitle[language]}
          onTap={tools.openWidgetGuide}
          trailing={
            <Switch
              checked={false}
              onChange={tools.openWidgetGuide}
              slotProps={{ input: { 'aria-label': t.widgetTitle[language] } }}
            />
          }
        />
        <WaterNeedSummaryCard profile={profile} language={language} onTap={openDetail} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {SettingTileFactory.notifications(language, reminders.remindersDelivered, reminders.isLoading, () =>
            tools.open('notificationSettings'),
          )}
          {SettingTileFactory.achievements(profile.badgeStatusText, language, badges.isLoading === true, () =>
            tools.open('badges'),
          )}
          {SettingTileFactory.friends(language, () => tools.open('friends'))}
          {SettingTileFactory.statistics(language, () => tools.open('statistics'))}
        </Box>
        <Typography variant="subtitle2" color="textSecondary" sx={{ mt: 1 }}>
          {t.accountOps[language]}
        </Typography>
        <LanguageSelector tools={tools} language={language} />
        <ThemeSelector theme={tools.theme()} language={language} />
        <ListTileCard
          icon={<AccessibilityNewIcon />}
          colour={palette.purple600}
          title={s.accessibility}
          testId="profile-accessibility"
          subtitle={s.accessibilitySettings}
          onTap={() =>
            void tools.push(() => <AccessibilitySettingsScreen tools={tools} language={language} />)
          }
        />
        <ListTileCard
          icon={<PrivacyTipIcon />}
          colour={palette.blue600}
          title={t.privacy[language]}
          subtitle={t.privacySubtitle[language]}
          onTap={() => void openLink(tools.privacyPolicyUrl, t.privacyError[language])}
        />
        <ListTileCard
          icon={<DescriptionIcon />}
          colour={palette.orange600}
          title={t.terms[language]}
          subtitle={t.termsSubtitle[language]}
          onTap={() => void openLink(tools.termsOfServiceUrl, t.termsError[language])}
        />
        <Typography variant="subtitle2" color="textSecondary" sx={{ mt: 1 }}>
          {t.accountSettings[language]}
        </Typography>
        <ListTileCard
          icon={<DeleteForeverIcon />}
          colour={red}
          title={t.deleteTitle[language]}
          testId="profile-delete-account"
          titleColour={red}
          subtitle={t.deleteSubtitle[language]}
          onTap={deleteAccount}
        />
        <ListTileCard
          icon={<Logout />}
          colour={red}
          title={t.signOut[language]}
          testId="profile-sign-out"
          subtitle={t.signOutSubtitle[language]}
          onTap={() => void signOut()}
        />
      </Box>
      {showFloatingGoal && (
        <Paper
          data-testid="floating-goal"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
          }}
        >
          <IconCircle
            size={32}
            background={`linear-gradient(135deg, ${palette.lightBlue300}, ${palette.lightBlue200})`}
          >
            <WaterDropIcon sx={{ color: palette.white, fontSize: 18 }} />
          </IconCircle>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" color="textSecondary">
              {t.dailyGoal[language]}
            </Typography>
            <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>
              <Amount>{profile.dailyGoalFormatted}</Amount>
            </Typography>
          </Box>
          <ButtonBase
            onClick={openDetail}
            aria-label={t.dailyGoal[language]}
            sx={{ width: 32, height: 32, borderRadius: '50%' }}
          >
            <ArrowForward fontSize="small" />
          </ButtonBase>
        </Paper>
      )}
    </Box>
  );
}

/*
 * Lets a user add a friend by code and pass on their own. A typed code is tidied, looked up as a
 * user id and, unless that id is missing or the user's own, turned into a friend request;
 * exceptions from the friends service become texts under the field. The card below takes the own
 * code from the same service and offers copying and sharing. Texts are given in the order Turkish,
 * English, Arabic, and the helper picks one for the current language.
 */
import { Box, Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import PersonSearch from '@mui/icons-material/PersonSearch';
import QrCode from '@mui/icons-material/QrCode';
import ShareIcon from '@mui/icons-material/Share';
import { useState, type ReactNode } from 'react';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import {
  AlreadyFriendsException,
  FriendLimitExceededException,
  RequestRefusedException,
} from '../social-exceptions';
import type { SocialEnvironment } from '../social-environment';
import {
  gradient,
  GradientButton,
  SectionCard,
  somethingWentWrong,
  SocialPage,
  useSocialTexts,
  type Pick,
} from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { showToast } from '../../../ui';

/**
 * Kept outside the translations so that the name to search for is the same in the three languages.
 */
const storeName = 'Qel - Tavrin';

/** The text shared with the own friend code. */
function friendCodeShareText(t: Pick, code: string, downloadLink: string): string {
  // The empty strings become blank lines once joined, and the link comes last, with nothing after
  // it.
  return [
    t(
      "Merhaba! 👋 Qel'de arkadaşım ol ve birlikte su içme alışkanlığımızı takip edelim! 💧",
      "Hey! 👋 Be my friend on Qel and let's track our water drinking habits together! 💧",
      'مرحباً! 👋 كن صديقي على Qel ولنتابع معاً عادات شرب الماء! 💧',
    ),
    '',
    t('Arkadaş kodum: ', 'My friend code: ', 'رمز صديقي: ') + code,
    '',
    t('Qel uygulamasını indir:', 'Download Qel:', 'حمّل Qel:'),
    t(
      `🍎 App Store & 🤖 Google Play'de "${storeName}" olarak ara`,
      `🍎 Search "${storeName}" on App Store & 🤖 Google Play`,
      `🍎 ابحث عن "${storeName}" في App Store و 🤖 Google Play`,
    ),
    t('🔗 Veya direkt indir: ', '🔗 Or download directly: ', '🔗 أو حمّل مباشرة: ') + downloadLink,
  ].join('\n');
}

/** A card's heading: an icon tile in the brand gradient beside a title and a line under it. */
function CardHeading({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <IconCircle size={40} color={palette.white} background={gradient} sx={{ borderRadius: '12px' }}>
        {icon}
      </IconCircle>
      <Stack>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="textSecondary">
          {subtitle}
        </Typography>
      </Stack>
    </Stack>
  );
}

/**
 * Shows the user's own code in one of three states: loading, ready, or failed with a retry. The
 * state is worked out from the code and the error held by the friends service, so the card keeps
 * no copy of its own.
 */
function MyCodeCard({ env, t }: { env: SocialEnvironment; t: Pick }) {
  const friends = useNotifier(env.friends);
  // Used by both copying and sharing, since sharing can also end with the text on the clipboard.
  const toastCopied = () =>
    void showToast(t('Kod kopyalandı', 'Code copied', 'تم نسخ الرمز'), { duration: 2000 });
  const copy = async (code: string) => {
    try {
      // The toast waits for this write, so a rejected write shows the error text and no claim that
      // the code was copied.
      await env.clipboard.writeText(code);
      toastCopied();
    } catch {
      void showToast(somethingWentWrong(t));
    }
  };
  // Sends the whole invitation text, while copying takes only the bare code.
  const share = async (code: string) => {
    try {
      const status = await env.share.share({
        text: friendCodeShareText(t, code, env.downloadLink),
      });
      // Other outcomes get no toast. "copied" needs one because the user would otherwise not learn
      // that the text went to the clipboard.
      if (status === 'copied') toastCopied();
    } catch {
      void showToast(somethingWentWrong(t));
    }
  };
  let content;
  // Neither a code nor an error means that the load has not finished yet.
  if (friends.friendCode === null && friends.error === null)
    content = <CircularProgress sx={{ alignSelf: 'center' }} />;
  else if (friends.error === null && friends.friendCode !== null) {
    // A constant keeps its type as a plain string inside the click handlers below; TypeScript
    // would not carry the null check on the property into them.
    const code = friends.friendCode;
    content = (
      <>
        <Box
          role="button"
          tabIndex={0}
          data-testid="my-friend-code"
          onClick={() => void copy(code)}
          sx={{
            cursor: 'pointer',
            borderRadius: '14px',
            bgcolor: 'action.hover',
            py: 2,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Typography sx={{ fontSize: 26, fontWeight: 900, letterSpacing: 3 }}>{code}</Typography>
          <ContentCopy fontSize="small" />
        </Box>
        <Typography variant="caption" color="textSecondary" sx={{ textAlign: 'center' }}>
          {t('Koda dokunarak kopyala', 'Tap code to copy', 'انقر على الرمز للنسخ')}
        </Typography>
        <Button variant="outlined" startIcon={<ShareIcon />} onClick={() => void share(code)}>
          {t('Paylaş', 'Share', 'مشاركة')}
        </Button>
      </>
    );
  } else {
    // Reached whenever there is an error, even if a code is also held. Retry needs the user's id
    // and does nothing without one.
    content = (
      <Stack sx={{ alignItems: 'center' }} spacing={1}>
        <Typography color="error">
          {t('Kod yüklenemedi', 'Could not load code', 'تعذّر تحميل الرمز')}
        </Typography>
        <Button onClick={() => friends.uid && void friends.retryFriendCode(friends.uid)}>
          {t('Tekrar Dene', 'Retry', 'إعادة المحاولة')}
        </Button>
      </Stack>
    );
  }
  return (
    <SectionCard>
      <Stack spacing={1.5}>
        <CardHeading
          icon={<QrCode />}
          title={t('Kodunu Paylaş', 'Share Your Code', 'شارك رمزك')}
          subtitle={t('Arkadaşına bu kodu gönder', 'Send this code to your friend', 'أرسل هذا الرمز لصديقك')}
        />
        {content}
      </Stack>
    </SectionCard>
  );
}

/** Sends a friend request by code and shows the own code. */
export function AddFriendScreen({ env }: { env: SocialEnvironment }) {
  const { t } = useSocialTexts();
  // A ref rather than a value, so code that resumes after an await sees whether the screen is
  // still there at that moment.
  const mounted = useMounted();
  // Holds the text exactly as typed; trimming and capitals are applied only on sending, so the
  // field does not change under the user's fingers.
  const [code, setCode] = useState('');
  const [isSending, setSending] = useState(false);
  // Null means no error. Typing does not clear it, so the message stays until the next attempt
  // with a code that is not blank.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [requestSent, setRequestSent] = useState(false);
  // Used only in the message text; the limit itself is enforced by the friends service, which
  // throws when it is exceeded. A configured value of 0 or less shows as 4.
  const limit = env.friendLimit() > 0 ? env.friendLimit() : 4;

  // Runs one attempt from the typed code to a result, for both the button and the Enter key. It
  // ends in exactly one of three ways: an error text, the confirmation, or nothing at all for a
  // blank field or a screen that has closed.
  const send = async () => {
    // " qel-dan " becomes "QEL-DAN".
    const typed = code.trim().toUpperCase();
    // Leaves before the resets below, so a blank entry keeps an earlier error or confirmation on
    // screen.
    if (!typed) return;
    setSending(true);
    // Clears the last outcome first, so an old error and a new confirmation do not show together.
    setErrorText(null);
    setRequestSent(false);
    try {
      // Requests go to a user id, not to a code, so the lookup has to come first. Null means that
      // the code belongs to nobody.
      const uid = await env.friends.lookupUserByCode(typed);
      if (uid === null) {
        if (mounted.current) setErrorText(t('Kullanıcı bulunamadı', 'User not found', 'المستخدم غير موجود'));
      } else if (uid === env.friends.uid) {
        // Checked after the lookup because ids are compared here; the own code need not have
        // loaded in the card below.
        if (mounted.current)
          setErrorText(
            t('Bu senin kendi arkadaş kodun', 'This is your own friend code', 'هذا رمز الصداقة الخاص بك'),
          );
      } else {
        // Refusals arrive as exceptions, so the lines after this one run only for an accepted
        // request.
        await env.friends.sendFriendRequest(uid);
        if (mounted.current) {
          setRequestSent(true);
          // The field is emptied only on success; after an error the code stays there to be
          // corrected.
          setCode('');
        }
      }
    } catch (error) {
      // Nothing is left to show the error on. The finally block still runs after this return and
      // makes its own check.
      if (!mounted.current) return;
      // Refusals that the user can understand get their own text, and anything else, such as a
      // failed lookup, falls through to the general one. With a limit of 4 the first reads "Friend
      // limit reached (4/4)": the limit stands in both places, since reaching it means that the
      // two numbers are equal.
      if (error instanceof FriendLimitExceededException)
        setErrorText(
          t(
            `Arkadaş limitine ulaştın (${limit}/${limit})`,
            `Friend limit reached (${limit}/${limit})`,
            `وصلت إلى حد الأصدقاء (${limit}/${limit})`,
          ),
        );
      else if (error instanceof AlreadyFriendsException)
        setErrorText(
          t(
            'Bu kişiyle zaten arkadaşsın',
            'You are already friends with this person',
            'أنت بالفعل صديق لهذا الشخص',
          ),
        );
      else if (error instanceof RequestRefusedException)
        setErrorText(
          t(
            'Bu kişiye arkadaşlık isteği gönderilemiyor',
            'A friend request cannot be sent to this person',
            'لا يمكن إرسال طلب صداقة إلى هذا الشخص',
          ),
        );
      else setErrorText(somethingWentWrong(t));
    } finally {
      // Runs after success, error and early return alike, so the button does not stay busy.
      if (mounted.current) setSending(false);
    }
  };

  // The error text drives the field twice: its presence turns on the error look and its words
  // appear beneath. While an attempt runs, the button gets null in place of a handler.
  return (
    <SocialPage title={t('Arkadaş Ekle', 'Add Friend', 'إضافة صديق')}>
      <Box
        sx={{
          background: gradient,
          color: palette.white,
          borderRadius: '24px',
          p: 3,
          mb: 2,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 800, fontSize: 20 }}>
          {t('Arkadaş Ekle', 'Add Friend', 'إضافة صديق')}
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line', opacity: 0.9 }}>
          {t(
            'Kodunu paylaş veya\narkadaşının kodunu gir',
            "Share your code or\nenter your friend's code",
            'شارك رمزك أو\nأدخل رمز صديقك',
          )}
        </Typography>
      </Box>
      <SectionCard>
        <Stack spacing={2}>
          <CardHeading
            icon={<PersonSearch />}
            title={t('Kod Gir', 'Enter Code', 'أدخل الرمز')}
            subtitle={t(
              'Arkadaşından aldığın kodu gir',
              'Enter the code from your friend',
              'أدخل الرمز الذي تلقيته من صديقك',
            )}
          />
          <TextField
            value={code}
            onChange={(e) => setCode(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && void send()}
            placeholder="QEL-XXXXXX"
            error={errorText !== null}
            helperText={errorText ?? undefined}
            variant="filled"
            slotProps={{
              htmlInput: {
                'aria-label': t('Kod Gir', 'Enter Code', 'أدخل الرمز'),
                autoCapitalize: 'characters',
                style: { textAlign: 'center', fontWeight: 700, letterSpacing: 4, fontSize: 20 },
              },
            }}
          />
          {requestSent && (
            <Box
              sx={{
                bgcolor: 'rgba(34,197,94,0.12)',
                color: palette.vividGreen700,
                borderRadius: '12px',
                p: 1.5,
                display: 'flex',
                gap: 1,
                alignItems: 'center',
              }}
              data-testid="request-sent"
            >
              <CheckCircle />{' '}
              {t('Arkadaşlık isteği gönderildi', 'Friend request sent', 'تم إرسال طلب الصداقة')}
            </Box>
          )}
          <GradientButton
            label={t('İstek Gönder', 'Send Request', 'إرسال الطلب')}
            onClick={isSending ? null : () => void send()}
            busy={isSending}
          />
        </Stack>
      </SectionCard>
      <MyCodeCard env={env} t={t} />
    </SocialPage>
  );
}

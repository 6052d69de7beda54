/*
 * Shows one friend's profile and lets the user poke, mute, block or remove that friend. The state
 * "standing" decides what is visible: figures and poke button belong to friends, and the other
 * standings show a sentence instead. It moves on through the user's own block and unblock, and
 * through the live friend list when the friendship disappears from it. Figures and poke state come
 * from subscriptions that are renewed when the day changes; the figures also on refresh. Each
 * action waits for the service first and changes the local state only after success, so a failure
 * leaves the page as it was.
 */
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Menu,
  MenuItem,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Refresh from '@mui/icons-material/Refresh';
import WaterDrop from '@mui/icons-material/WaterDrop';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, showDialog, showToast } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier, useNotifierValue } from '../../../ui/use-notifier';
import { friendCodeOf } from './friend-code';
import type { FriendshipModel } from './friendship-model';
import { DetailsCard, formatMl, formatTime, PokeButton, ProfileHeaderCard, StatTile } from './profile-parts';
import { AlreadyPokedException } from '../social-exceptions';
import type { SocialEnvironment } from '../social-environment';
import { todayGoalPercent, type FriendDetailData } from '../social-records';
import { shownName, somethingWentWrong, SocialPage, useSocialTexts, type Pick } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { dayCounts } from '../../../l10n/count-words';
import { percentTexts } from '../../../l10n/formats';
import { commonLabels } from '../../../l10n/common-labels';

/**
 * Asks a yes/no question in a dialog and resolves with the answer: true for the confirming button,
 * false for cancel. The type also allows undefined, and callers test for a falsy answer, so that
 * counts as a no. The texts function is passed in because this is no component and cannot call the
 * hook itself; "danger" changes just the colour of the confirming button.
 */
function confirm(
  title: string,
  text: string,
  yes: string,
  t: Pick,
  danger: boolean,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{text}</DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
          <Button color={danger ? 'error' : 'primary'} onClick={() => close(true)}>
            {yes}
          </Button>
        </DialogActions>
      </>
    ),
    { borderRadius: 16 },
  );
}

/**
 * Where the two stand: friends; blocked by the user (which ends the friendship); no longer friends once
 * the block is lifted; or left by the friend, who removed or blocked the user while the page was open.
 * Only friends see each other's figures.
 */
type Standing = 'friends' | 'blocked' | 'ended' | 'left';

/** One friend: today's progress, the streak, the day's details, a poke; mute, block and remove. */
export function FriendProfileScreen({
  env,
  friendship,
}: {
  env: SocialEnvironment;
  /**
   * Gives the ids, the names and the first standing. Later changes to the friendship are followed
   * through the list in env.friends, not through this object.
   */
  friendship: FriendshipModel;
}) {
  const { t, pick } = useSocialTexts();
  // Checked after each await before state is set or a toast shown, since the user may have left
  // the page meanwhile.
  const mounted = useMounted();
  const myUid = env.friends.uid;
  // Without a uid of one's own the page still renders, with userA as the friend; poke, mute and
  // block then return at once.
  const friend = myUid ? friendship.otherUser(myUid) : friendship.userA;
  const name = shownName(friend.displayName, friend.uid, friend.friendCode);
  const [detail, setDetail] = useState<FriendDetailData | null>(null);
  const [loading, setLoading] = useState(true);
  const [poking, setPoking] = useState(false);
  const [pokedToday, setPokedToday] = useState(false);
  const [muted, setMuted] = useState(false);
  // The prop is read for this at mount only. A block counts here only if this user set it.
  const [standing, setStanding] = useState<Standing>(
    friendship.status === 'blocked' && friendship.blockedBy === myUid ? 'blocked' : 'friends',
  );
  const blockedByMe = standing === 'blocked';
  const friends = standing === 'friends';
  // The element the menu hangs on; null means the menu is closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Carries no meaning as a number: raising it makes the figures effect run again.
  const [round, setRound] = useState(0);
  // The stop function of the current figures subscription, kept in a ref so that the refresh
  // button can reach it; it does nothing until the first subscription.
  const stopDetail = useRef<() => void>(() => {});
  const listed = useNotifier(env.friends).friends.some((f) => f.id === friendship.id);
  // A new day starts the figures and the day's poke afresh.
  const today = useNotifierValue(env.day, (day) => day.key);
  // Tells "not listed yet" from "no longer listed". Without it a friend list that is still empty
  // at the first render would look as if the friend had left.
  const wasListed = useRef(false);

  // Only the standing "friends" turns into "left". The user's own block also takes the friendship
  // off the list, and then "blocked" or "ended" has to stay.
  useEffect(() => {
    if (listed) wasListed.current = true;
    else if (wasListed.current) setStanding((now) => (now === 'friends' ? 'left' : now));
  }, [listed]);

  useEffect(() => {
    // Once the friendship is over the old figures are dropped, and loading ends here because no
    // subscription is left to end it.
    if (!friends) {
      setDetail(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    // The service returns a function that takes a value and an error callback and gives back the
    // stop function. An error only ends the loading: if no value has come yet, the detail stays
    // null and the tiles show a dash.
    const stop = env.service.getFriendDetailStream(friend.uid)(
      (value) => {
        setDetail(value);
        setLoading(false);
      },
      () => setLoading(false),
    );
    stopDetail.current = stop;
    // As the effect's cleanup this ends the old subscription before the next one starts, and when
    // the page closes.
    return stop;
  }, [env.service, friend.uid, round, friends, today]);

  // Reads the mute setting once per run and subscribes to the poke state. The day is a dependency
  // so that the question "poked today" is asked again after midnight.
  useEffect(() => {
    if (!myUid) return;
    void env.service
      .getSocialSettings(myUid)
      .then((settings) => mounted.current && setMuted(settings.mutedUserIds.includes(friend.uid)));
    return env.service.hasPokedTodayStream(myUid, friend.uid)(
      (value) => setPokedToday(value),
      () => {},
    );
  }, [env.service, myUid, friend.uid, mounted, today]);

  // Success changes nothing here but the busy flag; that the friend has been poked arrives through
  // the subscription above.
  const poke = async () => {
    if (!myUid) return;
    setPoking(true);
    try {
      await env.service.sendPoke(myUid, friend.uid);
    } catch (error) {
      if (!mounted.current) return;
      // A second poke on the same day is an expected refusal and gets its own text instead of the
      // general failure.
      if (error instanceof AlreadyPokedException)
        void showToast(t('Bugün zaten dürtttün', 'Already poked today', 'لقد نخزت بالفعل اليوم'));
      else void showToast('Bir hata oluştu. Tekrar dene.', { duration: 4000 });
    } finally {
      // Runs after success, after failure and also after the early return in the catch block.
      if (mounted.current) setPoking(false);
    }
  };

  const failed = () => mounted.current && void showToast(somethingWentWrong(t));

  const muteOrUnmute = async () => {
    if (!myUid) return;
    try {
      // The state of the last render chooses the direction, so the menu label and the call agree.
      if (muted) await env.service.unmuteUser(myUid, friend.uid);
      else await env.service.muteUser(myUid, friend.uid);
      if (!mounted.current) return;
      // The constant keeps its old value until the next render, so in the toast below a true
      // "muted" means that the friend has just been unmuted.
      setMuted(!muted);
      void showToast(
        muted
          ? t(`${name} sesi açıldı`, `${name} unmuted`, `تم إلغاء كتم ${name}`)
          : t(`${name} sessize alındı`, `${name} muted`, `تم كتم ${name}`),
      );
    } catch {
      failed();
    }
  };

  const blockOrUnblock = async () => {
    if (!myUid) return;
    if (blockedByMe) {
      const yes = await confirm(
        t('Engeli Kaldır', 'Unblock', 'إلغاء الحظر'),
        t(
          `${name} engelini kaldırmak istiyor musun?`,
          `Remove block on ${name}?`,
          `هل تريد إلغاء حظر ${name}؟`,
        ),
        t('Engeli Kaldır', 'Unblock', 'إلغاء الحظر'),
        t,
        false,
      );
      // The dialog can stay open for any length of time, so both the answer and the page are
      // checked before the service is called.
      if (!yes || !mounted.current) return;
      try {
        await env.service.unblockUser(myUid, friend.uid);
        if (!mounted.current) return;
        // Not back to "friends": the block ended the friendship, and lifting it does not restore
        // it.
        setStanding('ended');
        void showToast(t(`${name} engeli kaldırıldı`, `${name} unblocked`, `تم إلغاء حظر ${name}`));
      } catch {
        failed();
      }
      return;
    }
    const yes = await confirm(
      t('Engelle', 'Block', 'حظر'),
      t(
        `${name} engellenecek. Arkadaşlık ilişkisi de sonlanır.`,
        `${name} will be blocked. Your friendship will also be ended.`,
        `سيتم حظر ${name}. وسيتم إنهاء الصداقة أيضاً.`,
      ),
      t('Engelle', 'Block', 'حظر'),
      t,
      true,
    );
    if (!yes || !mounted.current) return;
    try {
      await env.service.blockUser(myUid, friend.uid);
      if (!mounted.current) return;
      // Set without looking at the previous standing. If the list drops the friendship while the
      // call still runs, the standing is "left" for a moment, and this corrects it.
      setStanding('blocked');
      void showToast(t(`${name} engellendi`, `${name} blocked`, `تم حظر ${name}`));
    } catch {
      failed();
    }
  };

  // Goes through the friends model with the id of the friendship, unlike the other actions, which
  // pass the two uids to the service.
  const remove = async () => {
    const yes = await confirm(
      t('Arkadaşlıktan Çıkar', 'Remove Friend', 'إزالة الصديق'),
      t(
        `${name} arkadaş listenden çıkarılacak.`,
        `${name} will be removed from your friends.`,
        `سيتم إزالة ${name} من قائمة أصدقائك.`,
      ),
      t('Arkadaşlıktan Çıkar', 'Remove Friend', 'إزالة الصديق'),
      t,
      true,
    );
    if (!yes || !mounted.current) return;
    try {
      await env.friends.removeFriend(friendship.id);
      // With the friendship gone the page has nothing more to offer, so success closes it without
      // a toast.
      if (mounted.current) navigatorKey.current?.pop();
    } catch {
      failed();
    }
  };

  // Closes the menu before the action starts, so that a confirmation does not open on top of it.
  // The promise is not awaited, as the actions report failed service calls themselves.
  const choose = (action: () => Promise<void>) => {
    setMenu(null);
    void action();
  };
  return (
    <SocialPage
      title={name}
      actions={
        <>
          <IconButton
            aria-label={pick(commonLabels.menu)}
            data-testid="friend-menu"
            onClick={(e) => setMenu(e.currentTarget)}
          >
            <MoreHoriz />
          </IconButton>
          <Tooltip title={t('Yenile', 'Refresh', 'تحديث')}>
            <span>
              <IconButton
                aria-label={t('Yenile', 'Refresh', 'تحديث')}
                disabled={loading || !friends}
                onClick={() => {
                  // Stops the old subscription at once; the new round then makes the effect
                  // subscribe again. The effect's cleanup calls the same function once more, so it
                  // has to bear a second call.
                  stopDetail.current();
                  setRound((r) => r + 1);
                }}
              >
                {loading ? <CircularProgress size={18} /> : <Refresh />}
              </IconButton>
            </span>
          </Tooltip>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem onClick={() => choose(muteOrUnmute)}>
              {muted ? t('Sesi Aç', 'Unmute', 'إلغاء الكتم') : t('Sessize Al', 'Mute', 'كتم')}
            </MenuItem>
            <MenuItem
              onClick={() => choose(blockOrUnblock)}
              sx={{ color: blockedByMe ? undefined : 'error.main' }}
            >
              {blockedByMe ? t('Engeli Kaldır', 'Unblock', 'إلغاء الحظر') : t('Engelle', 'Block', 'حظر')}
            </MenuItem>
            <MenuItem onClick={() => choose(remove)} sx={{ color: 'error.main' }}>
              {t('Arkadaşlıktan Çıkar', 'Remove Friend', 'إزالة الصديق')}
            </MenuItem>
          </Menu>
        </>
      }
    >
      <ProfileHeaderCard
        name={friend.displayName}
        label={name}
        url={friend.avatarUrl}
        code={friend.friendCode || friendCodeOf(friend.uid)}
      />
      {friends ? (
        <FriendFigures t={t} loading={loading} detail={detail} />
      ) : (
        <Typography data-testid="friendship-ended" color="textSecondary" sx={{ textAlign: 'center', py: 2 }}>
          {standing === 'left'
            ? t(
                `${name} artık arkadaşın değil.`,
                `${name} is no longer your friend.`,
                `${name} لم يعد صديقك.`,
              )
            : blockedByMe
              ? t(
                  `${name} engellendi. Arkadaşlığınız sona erdi.`,
                  `${name} is blocked. Your friendship has ended.`,
                  `تم حظر ${name}. انتهت صداقتكما.`,
                )
              : t(
                  `${name} artık arkadaşın değil. Yeniden arkadaş olmak için arkadaşlık isteği gönder.`,
                  `${name} is no longer your friend. Send a friend request to be friends again.`,
                  `${name} لم يعد صديقك. أرسل طلب صداقة لتصبحا صديقين من جديد.`,
                )}
        </Typography>
      )}
      {friends && <PokeButton t={t} poked={pokedToday} busy={poking} onPoke={() => void poke()} />}
    </SocialPage>
  );
}

function FriendFigures({
  t,
  loading,
  detail,
}: {
  t: Pick;
  loading: boolean;
  /**
   * Null until the first value arrives, and after an error that came before any value.
   */
  detail: FriendDetailData | null;
}) {
  const { pick } = useSocialTexts();
  // Zeros for the details card, which needs figures even when there are none. The tiles do not use
  // them.
  const shown = detail ?? { lastIntakeTime: null, todayMl: 0, weeklyAvgMl: 0, dailyGoalMl: 0, streak: 0 };
  // Three cases: dots while loading, the text when there are figures, otherwise a dash. The
  // callback gets real figures only, so the percentage is not worked out from the goal of 0 above.
  const value = (text: (d: FriendDetailData) => string) => (loading ? '...' : detail ? text(detail) : '—');
  return (
    <>
      <Stack direction="row" spacing={2}>
        <StatTile
          testId="goal-percent"
          icon={<WaterDrop />}
          colour={palette.vividBlue600}
          value={value((d) => pick(percentTexts(todayGoalPercent(d))))}
          label={t('Bugünkü hedef', "Today's goal", 'هدف اليوم')}
        />
        <StatTile
          testId="streak"
          icon={<LocalFireDepartment />}
          colour={palette.vividOrange500}
          value={value((d) => pick(dayCounts(d.streak)))}
          label={t('Seri', 'Streak', 'سلسلة')}
        />
      </Stack>
      {!loading && (
        <DetailsCard
          t={t}
          lastIntake={formatTime(shown.lastIntakeTime)}
          todayMl={formatMl(shown.todayMl)}
          weeklyAvgMl={formatMl(shown.weeklyAvgMl)}
        />
      )}
    </>
  );
}

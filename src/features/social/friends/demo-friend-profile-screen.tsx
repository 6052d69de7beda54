/*
 * Shows the profile of a guest's sample friend without calling a service that would change
 * anything. The figures are drawn from the demo generator when the screen opens and then stay put,
 * while the name and code come from the friendship passed in. Menu entries open a sheet that
 * explains the real feature, and a poke shows a toast followed by such a sheet after a short
 * delay, held by a timer that is cancelled when the screen closes.
 */
import { IconButton, Menu, MenuItem, Stack } from '@mui/material';
import Block from '@mui/icons-material/Block';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import PersonRemove from '@mui/icons-material/PersonRemove';
import WaterDrop from '@mui/icons-material/WaterDrop';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showDemoSheet } from '../show-demo-sheet';
import type { FriendshipModel } from './friendship-model';
import { DetailsCard, formatMl, PokeButton, ProfileHeaderCard, StatTile } from './profile-parts';
import type { SocialEnvironment } from '../social-environment';
import { SocialPage, useSocialTexts } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { dayCounts } from '../../../l10n/count-words';
import { percentTexts } from '../../../l10n/formats';
import { showToast } from '../../../ui';
import { commonLabels } from '../../../l10n/common-labels';

/** A guest's demonstration friend: made-up figures, and each action explained instead of done. */
export function DemoFriendProfileScreen({
  env,
  friendship,
}: {
  env: SocialEnvironment;
  friendship: FriendshipModel;
}) {
  const { t, pick } = useSocialTexts();
  // Sample friendships put the guest in userA and the friend in userB, so no check of which side
  // is which is needed.
  const friend = friendship.userB;
  const name = friend.displayName;
  // The function form draws the figures once per mount. Calling the generator directly in the body
  // would change the numbers on each render, for instance when the menu opens.
  const [figures] = useState(() => env.demo.generateDemoFriendFigures());
  // Lives only in this screen, so leaving and coming back allows another poke.
  const [poked, setPoked] = useState(false);
  // Holds the button that the menu is anchored to; null means that the menu is closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // A ref, because the timer must survive renders but changing it should not cause one.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this run only on unmount. Without it, leaving within half a
  // second of a poke would open the sheet over whatever screen comes next.
  useEffect(
    () => () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  // Each row holds a label, an icon, an explanation and whether the action is drawn in the error
  // colour. The label doubles as list key and sheet title, so labels must differ within a
  // language.
  const entries: [string, ReactNode, string, boolean][] = [
    [
      t('Sessize Al', 'Mute', 'كتم'),
      <NotificationsOff key="m" />,
      t(
        'Sesssize al seçeneği, bu arkadaşın bildirimlerini kapatır. İstediğin zaman geri açabilirsin.',
        'Mute silences notifications from this friend. You can unmute them at any time from settings.',
        'كتم الصوت يوقف إشعارات هذا الصديق. يمكنك إلغاء الكتم في أي وقت من الإعدادات.',
      ),
      false,
    ],
    [
      t('Engelle', 'Block', 'حظر'),
      <Block key="b" />,
      t(
        'Engelle seçeneği, bu kullanıcının sana istek göndermesini ve seni görmesini engeller. Arkadaşlık ilişkisi de sonlanır.',
        'Block prevents this user from sending you requests or seeing your profile. Your friendship will also be ended.',
        'الحظر يمنع هذا المستخدم من إرسال طلبات إليك أو رؤية ملفك الشخصي. وسيتم إنهاء الصداقة أيضاً.',
      ),
      true,
    ],
    [
      t('Arkadaşlıktan Çıkar', 'Remove Friend', 'إزالة الصديق'),
      <PersonRemove key="r" />,
      t(
        'Arkadaşlıktan çıkar seçeneği, bu kişiyi arkadaş listenizden kaldırır. Yeniden istek göndererek tekrar arkadaş olabilirsiniz.',
        'Remove Friend takes this person off your friend list. You can reconnect by sending a new request.',
        'إزالة الصديق تحذف هذا الشخص من قائمة أصدقائك. يمكنك التواصل مجدداً بإرسال طلب جديد.',
      ),
      true,
    ],
  ];

  const poke = () => {
    // One poke per visit: a second call would show another toast and overwrite the timer that the
    // cleanup needs.
    if (poked) return;
    setPoked(true);
    void showToast(
      t(
        `${name} adlı kişiye demo dürtüsü gönderildi!`,
        `Demo poke sent to ${name}!`,
        `تم إرسال نكزة تجريبية إلى ${name}!`,
      ),
    );
    // The toast appears at once and the explanation 500 ms later, which leaves the toast a moment
    // on its own.
    sheetTimer.current = setTimeout(
      () =>
        showDemoSheet(
          t('Dürt 💧', 'Poke 💧', 'نخز 💧'),
          t(
            'Dürt özelliği, arkadaşına su içmesi için nazik bir hatırlatma bildirimi gönderir. Günde yalnızca bir kez dürtülebilir.',
            'Poke sends your friend a gentle push notification to drink water. You can only poke each friend once per day.',
            'النكز يرسل لصديقك إشعاراً برفق لشرب الماء. يمكنك نكز كل صديق مرة واحدة فقط في اليوم.',
          ),
          <WaterDrop />,
        ),
      500,
    );
  };

  return (
    <SocialPage
      title={name}
      actions={
        <>
          <IconButton aria-label={pick(commonLabels.menu)} onClick={(e) => setMenu(e.currentTarget)}>
            <MoreHoriz />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            {entries.map(([label, icon, text, danger]) => (
              <MenuItem
                key={label}
                sx={{ color: danger ? 'error.main' : undefined }}
                onClick={() => {
                  // Closes the menu before the sheet opens, so that the two do not lie on top of
                  // each other.
                  setMenu(null);
                  showDemoSheet(label, text, icon);
                }}
              >
                {label}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    >
      <ProfileHeaderCard name={name} url="" code={friend.friendCode} />
      <Stack direction="row" spacing={2}>
        <StatTile
          testId="goal-percent"
          icon={<WaterDrop />}
          colour={palette.vividBlue600}
          value={pick(percentTexts(figures.goalPercent))}
          label={t('Bugünkü hedef', "Today's goal", 'هدف اليوم')}
        />
        <StatTile
          testId="streak"
          icon={<LocalFireDepartment />}
          colour={palette.vividOrange500}
          value={pick(dayCounts(figures.streak))}
          label={t('Seri', 'Streak', 'سلسلة')}
        />
      </Stack>
      <DetailsCard
        t={t}
        lastIntake={figures.lastIntakeTime}
        todayMl={formatMl(figures.todayMl)}
        weeklyAvgMl={formatMl(figures.weeklyAvgMl)}
      />
      <PokeButton t={t} poked={poked} busy={false} onPoke={poke} />
    </SocialPage>
  );
}

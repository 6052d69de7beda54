/*
 * Draws today's drinks and carries a deletion from its confirmation to the message about its
 * outcome. The water holder owns the intakes; its version number, held back by a frame, is what
 * makes the memoized rows draw again and read the holder's current list. A row's delete button
 * starts removeIntake, which asks, removes the intake from the holder and then hands the ids of
 * the deleted and the following row to the focus hook. That hook waits until the deleted row has
 * left the DOM, so redraw and focus request may come in either order.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import {
  alpha,
  Box,
  Button,
  Card,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GridView from '@mui/icons-material/GridView';
import History from '@mui/icons-material/History';
import WarningAmber from '@mui/icons-material/WarningAmber';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { afterNextFrame } from '../../../core/after-frame';
import { BeverageDefinitions, WaterCalculations, type WaterIntakeModel } from '../../hydration';
import { entrance } from '../layout/entrance';
import { useHomeEnvironment, type HomeEnvironment } from '../layout/home-environment';
import type { HomeLanguage } from '../layout/home-language';
import { useHomeText, type PickText } from '../layout/home-text-picker';
import { formatTime, getTimeCategory, timeCategoryColors, timeCategoryLabels } from './intake-time-category';
import { useNotifierValue } from '../../../ui/use-notifier';
import { palette } from '../../../ui/theme/palette';
import { Amount } from '../../../ui/widgets/amount-isolate';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * Both the number of rows when collapsed and the limit above which the toggle appears: 4 intakes
 * show no toggle, 5 show one that offers 1 more.
 */
const collapsedRows = 4;
const amber = palette.amber700;
const red = palette.red600;

/**
 * Today's drinks, newest first, four of them until expanded; each can be deleted after a confirmation.
 * A change of the day's water redraws the list once the frame with the progress it comes with is on screen.
 */
export function TodayIntakeList() {
  const environment = useHomeEnvironment();
  // Only the version number is held back. The list itself is read from the holder at drawing time,
  // so a redraw for another reason, such as the toggle, may already show newer intakes.
  const waterVersion = useAfterFrame(useNotifierValue(environment.water, (water) => water.version));
  return <TodayIntakeRows environment={environment} waterVersion={waterVersion} />;
}

/** `value` as it was when the last frame that followed a change of it was drawn. */
function useAfterFrame<T>(value: T): T {
  // Starting with the current value means the first drawing does not wait for a frame.
  const [shown, setShown] = useState(value);
  useEffect(() => {
    // Ends the cycle: when version 7 arrives while 6 is shown, the effect waits a frame and sets
    // 7, then runs once more, finds both equal and stops.
    if (Object.is(value, shown)) return;
    // What afterNextFrame returns becomes the effect's cleanup, which React runs when the value
    // changes again or the component unmounts.
    return afterNextFrame(() => setShown(value));
  }, [value, shown]);
  return shown;
}

/**
 * Once a deleted row has left the list, focus goes to the row that followed it, or to the list's heading when
 * none did, instead of falling to the page with the removed button.
 */
function useFocusAfterDelete(card: RefObject<HTMLDivElement | null>, waterVersion: number) {
  // The request is kept as state because the deleted row may still be on screen when it is made. A
  // second deletion before it is met replaces it.
  const [pending, setPending] = useState<{ deleted: string; next: string | null } | null>(null);
  // waterVersion is not read inside, but it must stay a dependency: it runs the effect again after
  // the redraw that takes the row away. Without it a request made before that redraw would stay
  // unmet.
  useEffect(() => {
    const list = card.current;
    if (!pending || !list) return;
    // The id goes into a quoted attribute selector, so it is escaped; a quote or backslash in it
    // would otherwise break the query.
    const rowOf = (id: string) => list.querySelector<HTMLElement>(`[data-intake-id="${CSS.escape(id)}"]`);
    // The row is still drawn, so the request stays pending until the next version.
    if (rowOf(pending.deleted)) return;
    // The following row may itself be gone by now; the lookup then gives nothing and the heading
    // is used, as when no row followed. A row that was hidden while collapsed is found here,
    // because the redraw that drops the deleted row also brings it into view.
    const next =
      pending.next === null ? null : rowOf(pending.next)?.querySelector<HTMLElement>('[data-delete]');
    // The headings carry tabIndex -1, which lets a script focus them without making them a tab
    // stop.
    (next ?? list.querySelector<HTMLElement>('[data-list-heading]'))?.focus();
    // Clearing the request keeps later changes of the water from pulling the focus back here.
    setPending(null);
  }, [card, pending, waterVersion]);
  return (deleted: string, next: string | null) => setPending({ deleted, next });
}

/** Drawn again when `waterVersion` moves on; it reads the holder's list as it is then. */
const TodayIntakeRows = memo(function TodayIntakeRows({
  environment,
  waterVersion,
}: {
  environment: HomeEnvironment;
  /**
   * memo compares props by identity, so a change inside the holder reaches this component only as
   * a new number here.
   */
  waterVersion: number;
}) {
  const { water } = environment;
  const { language, t } = useHomeText();
  const theme = useTheme();
  const [showAll, setShowAll] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const focusAfterDelete = useFocusAfterDelete(card, waterVersion);
  // Oldest first, so the newest intake is at n - 1; the row order and the lookup of the following
  // row both rest on this.
  const intakes = water.todayIntakes;
  const n = intakes.length;
  const primary = theme.palette.primary.main;

  // This return must stay below all the hooks, which have to run in the same order on every
  // drawing. The empty card takes the same ref and has its own data-list-heading, so deleting the
  // only intake still leaves the focus a target.
  if (n === 0) {
    return (
      <Card
        ref={card}
        variant="outlined"
        data-testid="today-intake-empty"
        sx={{ p: 3, textAlign: 'center', borderColor: alpha(primary, 0.2) }}
      >
        <WaterDropOutlined sx={{ fontSize: 48, color: primary }} />
        <Typography data-list-heading tabIndex={-1} sx={{ mt: 1, fontWeight: 600 }}>
          {t('Henüz su eklemediniz', "You haven't added any water yet", 'لم تضف أي ماء بعد')}
        </Typography>
        <Typography variant="body2" color="textSecondary">
          {t(
            'Yukarıdaki butonları kullanarak su ekleyin',
            'Add water with the buttons above',
            'أضف الماء باستخدام الأزرار أعلاه',
          )}
        </Typography>
      </Card>
    );
  }

  // With 3 intakes all 3 show; with 5 collapsed, 4 show. showAll is kept when the list shrinks to
  // four or fewer, so a list that was expanded is still expanded when it grows again.
  const visible = showAll || n <= collapsedRows ? n : collapsedRows;
  // Builds a new array from the end, leaving the holder's own untouched. Row i is intakes[n - 1 -
  // i], so the row below it is intakes[n - 2 - i]. With n = 5 and i = 3 that is intakes[0], the
  // one hidden while collapsed; for the oldest row the index is -1, which finds nothing and
  // becomes null for the focus hook.
  const rows = Array.from({ length: visible }, (_, i) => intakes[n - 1 - i]);

  return (
    <Card
      ref={card}
      data-testid="today-intake-list"
      sx={{
        borderRadius: '12px',
        boxShadow: `0 4px 12px ${alpha(primary, 0.08)}`,
        // Rows slide in from beside the card: clipped, not scrolled, or focusing or tapping a row's button
        // while it slides would shift the whole list sideways under the pointer.
        overflow: 'clip',
      }}
    >
      <Stack
        direction="row"
        spacing={1}
        sx={{ alignItems: 'center', px: 2, py: 1.5, bgcolor: alpha(primary, 0.1) }}
      >
        <History sx={{ color: primary }} />
        <Typography data-list-heading tabIndex={-1} sx={{ fontWeight: 600, flex: 1 }}>
          {t('Bugünkü Su Alımları', "Today's Water Intakes", 'تناول الماء اليوم')}
        </Typography>
        <Box
          data-testid="today-intake-count"
          sx={{
            px: 1,
            minWidth: 24,
            textAlign: 'center',
            borderRadius: '12px',
            bgcolor: primary,
            color: palette.white,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {n}
        </Box>
      </Stack>
      {rows.map((intake, i) => (
        <Box key={intake.id}>
          {i > 0 && <Divider sx={{ borderColor: alpha(primary, 0.1) }} />}
          <IntakeRow
            intake={intake}
            index={i}
            language={language}
            t={t}
            onDelete={() =>
              void removeIntake(environment, intake.id, t, () =>
                focusAfterDelete(intake.id, intakes[n - 2 - i]?.id ?? null),
              )
            }
          />
        </Box>
      ))}
      {n > collapsedRows && (
        <Box
          component="button"
          type="button"
          data-testid="today-intake-toggle"
          onClick={() => setShowAll((value) => !value)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.5,
            width: '100%',
            py: 1.25,
            border: 0,
            borderTop: `1px solid ${alpha(primary, 0.1)}`,
            bgcolor: 'transparent',
            color: primary,
            cursor: 'pointer',
            font: 'inherit',
            fontWeight: 600,
            ...entrance({ durationMs: 400, delayMs: 500 }),
          }}
        >
          {showAll
            ? t('Daha Az Göster', 'Show Less', 'عرض أقل')
            : t(
                `Tümünü Göster (${n - collapsedRows} kayıt daha)`,
                `Show All (${n - collapsedRows} more)`,
                `عرض الكل (${n - collapsedRows} إدخالات أخرى)`,
              )}
          <ExpandMore
            sx={{ transition: 'transform 300ms', transform: showAll ? 'rotate(180deg)' : 'none' }}
          />
        </Box>
      )}
    </Card>
  );
});

/**
 * Draws one intake, first settling what stands in for its optional fields, so that the markup
 * below can rely on a name, an icon and a number.
 */
function IntakeRow({
  intake,
  index,
  language,
  t,
  onDelete,
}: {
  intake: WaterIntakeModel;
  /**
   * Position from the top, used to stagger the slide-in by 100 ms a row: the first starts at once,
   * the row with index 3 after 300 ms.
   */
  index: number;
  language: HomeLanguage;
  t: PickText;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const category = getTimeCategory(intake.timestamp);
  // An intake without a beverage id and one whose id has no definition are treated alike: both are
  // shown as water with the drop icon.
  const beverage = intake.beverageId ? BeverageDefinitions.getBeverageById(intake.beverageId) : null;
  const name = beverage ? beverage.getLocalizedName(language) : t('Su', 'Water', 'الماء');
  const icon = beverage ? beverage.icon : '💧';
  // A missing need counts as 0, which hides the badge, the chip and the sentence. Above 0 the
  // badge and chip appear, the chip rounded to whole millilitres (119.6 gives +120ml), while the
  // sentence also requires a known beverage.
  const extra = intake.extraWaterNeed ?? 0;
  const color = timeCategoryColors[category];

  // The focus hook finds a row by data-intake-id and its button by data-delete, so these
  // attributes must stay in step with the selectors there.
  return (
    <Stack
      direction="row"
      spacing={1.5}
      data-testid="today-intake-row"
      data-intake-id={intake.id}
      sx={{
        alignItems: 'center',
        px: 2,
        py: 1.25,
        ...entrance({ durationMs: 400, delayMs: index * 100, from: 'right', distance: 0.3 }),
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <IconCircle size={40} bgcolor={alpha(color, 0.2)} sx={{ fontSize: 20 }}>
          {icon}
        </IconCircle>
        {extra > 0 && (
          <IconCircle
            data-testid="extra-need-badge"
            size={16}
            bgcolor={amber}
            sx={{
              position: 'absolute',
              top: -2,
              right: -2,
              border: `2px solid ${dark ? palette.black : palette.white}`,
              boxSizing: 'content-box',
            }}
          >
            <WarningAmber sx={{ fontSize: 11, color: palette.white }} />
          </IconCircle>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1, minWidth: 0 }} noWrap>
            <Amount>{WaterCalculations.formatWaterAmount(intake.amount)}</Amount>
            {` ${name}`}
          </Typography>
          {intake.source === 'widget' && (
            <Chip
              size="small"
              icon={<GridView sx={{ fontSize: 12 }} />}
              label="Widget"
              sx={{ height: 20, fontSize: 11, bgcolor: alpha(palette.blue500, 0.15), color: palette.blue700 }}
            />
          )}
          {extra > 0 && (
            <Chip
              size="small"
              label={<Amount>{`+${extra.toFixed(0)}ml`}</Amount>}
              sx={{ height: 20, fontSize: 11, bgcolor: alpha(amber, 0.2), color: palette.orange900 }}
            />
          )}
        </Stack>
        <Typography variant="body2" color="textSecondary">
          {`${timeCategoryLabels[category][language]} • ${formatTime(intake.timestamp)}`}
        </Typography>
        {extra > 0 && beverage && (
          <Typography variant="caption" sx={{ color: amber, fontStyle: 'italic' }}>
            {t('Ekstra su ihtiyacı oluşturdu', 'Created an extra water need', 'أضاف حاجة إضافية إلى الماء')}
          </Typography>
        )}
      </Box>
      <IconButton
        data-delete
        aria-label={t('Sil', 'Delete', 'حذف')}
        onClick={onDelete}
        sx={{ color: alpha(theme.palette.error.main, 0.7) }}
      >
        <DeleteOutline />
      </IconButton>
    </Stack>
  );
}

/**
 * Confirms, removes the intake and tells the outcome: the removal at once, and a second message
 * when the cloud delete fails and the intake is put back.
 */
async function removeIntake(
  environment: HomeEnvironment,
  id: string,
  t: PickText,
  onRemoved: () => void,
): Promise<void> {
  const { water, overlays } = environment;
  // The promise gives the value passed to close, so this function pauses here until the user has
  // answered.
  const confirmed = await overlays.showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{t('Su Alımını Sil', 'Delete Water Intake', 'حذف كمية الماء')}</DialogTitle>
        <DialogContent>
          {t(
            'Bu su alımını silmek istediğinizden emin misiniz?',
            'Are you sure you want to delete this water intake?',
            'هل أنت متأكد أنك تريد حذف كمية الماء هذه؟',
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: red, color: palette.white, '&:hover': { bgcolor: palette.red800 } }}
          >
            {t('Sil', 'Delete', 'حذف')}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  );
  // Only an explicit true goes on. Cancel gives false, and a dialog dismissed by a tap outside has
  // not been answered with true either.
  if (confirmed !== true) return;
  // The focus request and the message wait for this; if it rejects, neither happens.
  await water.removeWaterIntake(id);
  onRemoved();
  overlays.showSnackBar({
    content: deletedMessage(t('Su alımı silindi', 'Water intake deleted', 'تم حذف كمية الماء')),
    backgroundColor: red,
    durationMs: 2000,
  });
  // The first message is already showing by now. Whether the removal lasted can only be told once
  // the background work has finished.
  await water.whenBackgroundIdle();
  // A failure is recognised by the intake being back in the list, not by an error, so a restored
  // intake has to keep its id. The earlier check for true ensures this runs only for a confirmed
  // deletion.
  if (water.todayIntakes.some((intake) => intake.id === id)) {
    overlays.showSnackBar({
      content: deletedMessage(
        t(
          'Su alımı silinemedi, kayıt geri yüklendi',
          'The water intake could not be deleted and was restored',
          'تعذّر حذف كمية الماء، وتمت استعادة السجل',
        ),
      ),
      backgroundColor: red,
      durationMs: 4000,
    });
  }
}

/**
 * Shared by the success and the failure message, which both have a red background, hence the white
 * icon.
 */
function deletedMessage(text: string) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <DeleteOutline sx={{ color: palette.white, fontSize: 20 }} />
      <span>{text}</span>
    </Stack>
  );
}

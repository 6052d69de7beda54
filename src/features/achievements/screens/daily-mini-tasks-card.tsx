/*
 * Draws three mini tasks for a challenge day and sends the user's choices to the shared task
 * holder. The card asks the holder to load the day, draws nothing until the state is there, and
 * then builds one tile per index from the state's parallel lists. Tiles hold no state of their
 * own: their buttons call back into the card, which completes, skips or swaps by index. Completing
 * can add water, so that path also reports the amount or a refusal in a snack bar.
 */
import { CheckCircle } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { forwardRef, useEffect } from 'react';
import { DebugLogger } from '../../../core/debug-logger';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { showSnackBar } from '../../../ui';
import { useNotifier } from '../../../ui/use-notifier';
import { WaterSecurityException, WaterSecurityLocalizer } from '../../hydration';
import type { DailyMiniTasks } from '../mini-tasks/daily-mini-tasks';
import { taskText, type MiniTaskDef } from '../mini-tasks/mini-task-catalogue';
import { miniTaskTexts as t } from './challenge-texts';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * `color` must be a six-digit hex value, because two alpha digits are appended to it: 33 gives a
 * fill of 20% and 80 a border of about 50%.
 */
function ActionButton({
  label,
  color,
  onClick,
  disabled,
}: {
  label: string;
  color: string;
  onClick: () => void;
  disabled: boolean;
}) {
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onClick}
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '20px',
        bgcolor: `${color}33`,
        border: `1px solid ${color}80`,
        color,
        fontSize: 12,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        font: 'inherit',
      }}
    >
      {label}
    </Box>
  );
}

function MiniTaskTile(props: {
  task: MiniTaskDef;
  /**
   * Three states: null is still open, true is done, false is marked as not done.
   */
  status: boolean | null;
  canSwap: boolean;
  /**
   * Disables the tile's buttons while the holder reports that an addition for this index is
   * running.
   */
  busy: boolean;
  onDone: () => void;
  onNotDone: () => void;
  onSwap: () => void;
}) {
  const { task, status, canSwap, busy } = props;
  const l = useAppLocalizations();
  // Compared with true so that null and false stay distinct from done. False dims the whole tile
  // to 0.45, and only null shows buttons.
  const done = status === true;
  // The amount of water decides the buttons of an open task. With `ml` 200 the tile shows "+200
  // ml" and offers no "not done" button; with `ml` 0 it shows no amount but does offer that
  // button. Swapping depends on `canSwap` alone.
  return (
    <Box
      data-testid={`mini-task-${task.id}`}
      sx={{
        display: 'flex',
        gap: 1.5,
        py: 1,
        opacity: status === false ? 0.45 : 1,
        transition: 'opacity 300ms',
      }}
    >
      <IconCircle
        size={36}
        bgcolor={done ? 'rgba(76,175,80,0.15)' : 'action.hover'}
        sx={{ flexShrink: 0, fontSize: 18 }}
      >
        {done ? <CheckCircle sx={{ color: palette.green500, fontSize: 20 }} /> : task.emoji}
      </IconCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 13, textDecoration: done ? 'line-through' : 'none', opacity: done ? 0.6 : 1 }}
        >
          {taskText(l, task.l10nKey)}
        </Typography>
        {status === null && task.ml > 0 && (
          <Typography sx={{ fontSize: 11, color: palette.blue500 }}>+{Math.round(task.ml)} ml</Typography>
        )}
        {status === null && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            <ActionButton
              label={pickText(l, t.done)}
              color={palette.green500}
              onClick={props.onDone}
              disabled={busy}
            />
            {task.ml === 0 && (
              <ActionButton
                label={pickText(l, t.notDone)}
                color={palette.grey500}
                onClick={props.onNotDone}
                disabled={busy}
              />
            )}
            {canSwap && (
              <ActionButton
                label={pickText(l, t.swap)}
                color={palette.orange500}
                onClick={props.onSwap}
                disabled={busy}
              />
            )}
          </Box>
        )}
        {done && (
          <Typography sx={{ fontSize: 12, color: palette.green500 }}>{pickText(l, t.completed)}</Typography>
        )}
      </Box>
    </Box>
  );
}

/** The day's three mini tasks of the running challenge. */
export const DailyMiniTasksCard = forwardRef<HTMLDivElement, { tasks: DailyMiniTasks; challengeDay: number }>(
  function DailyMiniTasksCard({ tasks: holder, challengeDay }, ref) {
    // What is drawn is read from `tasks`, while the effect and the button handlers call `holder`,
    // the prop itself.
    const tasks = useNotifier(holder);
    const l = useAppLocalizations();
    // Uses the text picker to obtain a language code instead of a sentence, because `buildToast`
    // takes the code as its first argument.
    const language = pickText(l, { tr: 'tr', en: 'en', ar: 'ar' });

    // Loads again when the challenge day or the holder changes.
    useEffect(() => {
      void holder.load(challengeDay);
    }, [holder, challengeDay]);

    const state = tasks.state;
    // Must stay below the hooks, since React needs the same hooks to run in every render. Before
    // loading has finished the card takes up no space.
    if (!tasks.isLoaded || !state) return null;

    // Waits for the holder to say how much was added and shows a message only for a positive
    // amount. A result of 249.6 appears as "+250" followed by the localized text; 0 completes
    // silently. Errors are handled here because the caller discards the promise.
    const complete = async (index: number) => {
      try {
        const ml = await holder.complete(index);
        if (ml > 0)
          void showSnackBar({
            message: `+${Math.round(ml)}${pickText(l, t.added)}`,
            backgroundColor: palette.indigo900,
            duration: 2000,
          });
      } catch (error) {
        // A refusal of this type is explained to the user in red, and the return keeps it out of
        // the error log.
        if (error instanceof WaterSecurityException) {
          void showSnackBar({
            message: WaterSecurityLocalizer.buildToast(language, error.status),
            backgroundColor: palette.red700,
          });
          return;
        }
        // Any other failure is only logged, so the user sees no message for it.
        DebugLogger.error(`Mini görev su eklenemedi: ${String(error)}`, 'MINI_TASK');
      }
    };

    return (
      <Box
        ref={ref}
        data-testid="daily-mini-tasks"
        sx={{ p: 2, borderRadius: '20px', bgcolor: 'background.paper', boxShadow: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography
            sx={{
              fontWeight: 700,
              flex: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {pickText(l, t.title)}
          </Typography>
          <Box sx={{ px: 1, borderRadius: '10px', bgcolor: 'action.hover', fontSize: 12 }}>
            {state.completedCount}/3{pickText(l, t.summary)}
          </Box>
        </Box>
        {[0, 1, 2].map((index) => {
          // The index links the task with its variant, completion, swap count and busy flag, so
          // these lists must keep the same order. A missing completion counts as open. A missing
          // swap count counts as 1, which hides the swap button; a count of 0 shows it. The key
          // includes the active variant, so a changed variant mounts a fresh tile.
          const task = tasks.taskForIndex(index);
          return (
            <MiniTaskTile
              key={`${task.id}_${state.activeVariants[index]}`}
              task={task}
              status={state.completions[index] ?? null}
              canSwap={(state.swapCounts[index] ?? 1) < 1}
              busy={tasks.isAdding(index)}
              onDone={() => void complete(index)}
              onNotDone={() => void holder.skip(index)}
              onSwap={() => void holder.swap(index)}
            />
          );
        })}
      </Box>
    );
  },
);

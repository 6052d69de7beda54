/*
 * Draws the sheet in which the user changes the order of the home cards by dragging, by arrow
 * keys, by a preset or by a reset. The provider owns the order; the component itself keeps only
 * the drag in progress. A drag moves one tile visually and leaves the list alone until release,
 * when the distance is turned into a row and sent to the provider. The provider's notification
 * then redraws the sheet with the new order.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, Button, Chip, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import Bolt from '@mui/icons-material/Bolt';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Close from '@mui/icons-material/Close';
import DragHandle from '@mui/icons-material/DragHandle';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import GridView from '@mui/icons-material/GridView';
import People from '@mui/icons-material/People';
import Refresh from '@mui/icons-material/Refresh';
import WaterDrop from '@mui/icons-material/WaterDrop';
import WbSunny from '@mui/icons-material/WbSunny';
import { useNotifier } from '../../../ui/use-notifier';
import type { HomeLayoutProvider } from './home-layout-provider';
import {
  homeLayoutPresets,
  homePresetLabels,
  homeSectionLabels,
  type HomeLayoutPreset,
  type HomeSectionType,
} from './home-section-type';
import { useHomeText } from './home-text-picker';

/**
 * The distance in pixels from one row to the next: a tile of 72 - 12 = 60 plus its 12 margin. The
 * drop arithmetic relies on this, so tile height and margin must keep adding up to it.
 */
const tileHeight = 72;
/**
 * The Record type makes the compiler demand an icon for each section type, so a new section cannot
 * be added without one.
 */
const sectionIcons: Record<HomeSectionType, typeof WbSunny> = {
  weatherAndInfo: WbSunny,
  goalProgress: WaterDrop,
  quickActions: Bolt,
  todayIntake: FormatListBulleted,
  socialSection: People,
  featureHighlights: GridView,
};
const presetIcons: Record<HomeLayoutPreset, typeof WbSunny> = {
  defaultLayout: GridView,
  focus: CenterFocusStrong,
  quick: Bolt,
};

/** Reorders the home sections by their handles, offers the presets and the default; every change is kept at once. */
export function HomeLayoutEditorSheet({
  provider,
  onClose,
}: {
  provider: HomeLayoutProvider;
  onClose: () => void;
}) {
  const layout = useNotifier(provider);
  const { language, t } = useHomeText();
  const sections = layout.orderedSections;
  const active = layout.activePreset;
  // Null while nothing is dragged. index is the row where the drag began, startY the pointer's
  // position then, and offset the pixels moved since, negative when upward.
  const [drag, setDrag] = useState<{ index: number; startY: number; offset: number } | null>(null);
  const listRef = useRef<HTMLDivElement>(null);

  // Capturing the pointer sends later move and release events to this handle even when the finger
  // leaves it; otherwise a fast drag could end without endDrag. The optional call lets the drag
  // start where the element has no such method.
  const startDrag = (index: number) => (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ index, startY: event.clientY, offset: 0 });
  };
  // A mouse passing over a handle without a press also fires this event, so nothing happens unless
  // a drag has begun.
  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    if (drag) setDrag({ ...drag, offset: event.clientY - drag.startY });
  };
  // Rounds the distance to whole rows and keeps the target inside the list. From row 1, an offset
  // of 150 gives round(2.08) = 2 steps and target 3; an offset of 30 gives 0 steps, so the tile
  // drops back and nothing is stored.
  const endDrag = () => {
    if (!drag) return;
    const steps = Math.round(drag.offset / tileHeight);
    const target = Math.min(Math.max(drag.index + steps, 0), sections.length - 1);
    setDrag(null);
    // reorderSections expects an insertion position counted before the tile is taken out, so a
    // downward move needs one more. Row 1 to row 3 is sent as (1, 4), while row 3 to row 2 is sent
    // as (3, 2).
    if (target !== drag.index)
      void layout.reorderSections(drag.index, target > drag.index ? target + 1 : target);
  };
  // The keyboard route uses the same position rule: down from row 1 is sent as (1, 3) and lands on
  // row 2. The bounds make up on the first row and down on the last do nothing.
  const moveByKey = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowUp' && index > 0) void layout.reorderSections(index, index - 1);
    else if (event.key === 'ArrowDown' && index < sections.length - 1)
      void layout.reorderSections(index, index + 2);
    else return;
    // Reached only after a move, where it stops the arrow key from also scrolling the list. Other
    // keys have returned already and keep their normal effect, such as Tab moving the focus.
    event.preventDefault();
  };

  // The list is 72 pixels per section, held between 220 and 420: six sections would need 432, so
  // they scroll within 420. An empty order shows a spinner in place of the list, while the presets
  // and the reset stay usable.
  return (
    <Box
      data-testid="home-layout-editor"
      sx={{ px: '20px', pt: '12px', pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {t('Kartları düzenle', 'Edit cards', 'تعديل البطاقات')}
        </Typography>
        <IconButton aria-label={t('Kapat', 'Close', 'إغلاق')} onClick={onClose}>
          <Close />
        </IconButton>
      </Stack>
      <Typography variant="body2" color="textSecondary">
        {t(
          'Kartları sürükleyerek sıralarını değiştirebilirsin.',
          'Drag cards to change their order.',
          'اسحب البطاقات لتغيير ترتيبها.',
        )}
      </Typography>
      <Typography variant="caption" sx={{ display: 'block', mt: 2, mb: 1, fontWeight: 600 }}>
        {t('Hazır Şablonlar', 'Presets', 'القوالب الجاهزة')}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', pb: 1 }}>
        {homeLayoutPresets.map((preset) => {
          const Icon = presetIcons[preset];
          // When the order matches no preset, active is null and no chip is filled or marked as
          // pressed.
          return (
            <Chip
              key={preset}
              data-testid={`preset-${preset}`}
              aria-pressed={active === preset}
              icon={<Icon sx={{ fontSize: 16 }} />}
              label={homePresetLabels[preset][language]}
              color={active === preset ? 'primary' : 'default'}
              variant={active === preset ? 'filled' : 'outlined'}
              onClick={() => void layout.applyPreset(preset)}
            />
          );
        })}
      </Stack>
      {sections.length === 0 ? (
        <Box sx={{ height: 160, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box
          ref={listRef}
          sx={{
            mt: 2,
            maxHeight: Math.min(Math.max(sections.length * tileHeight, 220), 420),
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {sections.map((section, index) => {
            const Icon = sectionIcons[section];
            // With no drag, the optional access yields undefined, which equals no row number, so
            // no tile is raised.
            const dragging = drag?.index === index;
            // The dragged tile is shifted by a transform, which leaves its place in the layout
            // open, and the relative position lets its zIndex lift it over its neighbours. On the
            // handle, touchAction 'none' keeps the browser from treating the gesture as a scroll
            // and cancelling the pointer. A cancelled pointer clears the drag without reordering.
            return (
              <Stack
                key={section}
                data-testid={`layout-tile-${section}`}
                direction="row"

                spacing={1.5}
                sx={{
                  alignItems: 'center',
                  height: tileHeight - 12,
                  mb: '12px',
                  px: 1.5,
                  borderRadius: '16px',
                  border: 1,
                  borderColor: 'divider',
                  bgcolor: 'background.paper',
                  position: 'relative',
                  zIndex: dragging ? 1 : 0,
                  transform: dragging ? `translateY(${drag.offset}px)` : 'none',
                  boxShadow: dragging ? 4 : 0,
                }}
              >
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '12px',
                    bgcolor: 'primary.light',
                    color: 'primary.contrastText',
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <Icon />
                </Box>
                <Typography sx={{ flex: 1, fontWeight: 600 }}>
                  {homeSectionLabels[section][language]}
                </Typography>
                <Box
                  role="button"
                  tabIndex={0}
                  aria-label={`${t('Taşı', 'Move', 'نقل')}: ${homeSectionLabels[section][language]}`}
                  data-testid={`drag-${section}`}
                  onPointerDown={startDrag(index)}
                  onPointerMove={moveDrag}
                  onPointerUp={endDrag}
                  onPointerCancel={() => setDrag(null)}
                  onKeyDown={moveByKey(index)}
                  sx={{ cursor: 'grab', touchAction: 'none', display: 'grid', placeItems: 'center', p: 1 }}
                >
                  <DragHandle />
                </Box>
              </Stack>
            );
          })}
        </Box>
      )}
      <Button startIcon={<Refresh />} onClick={() => void layout.resetToDefault()} sx={{ mt: 1 }}>
        {t('Varsayılana dön', 'Reset order', 'إعادة الترتيب الافتراضي')}
      </Button>
    </Box>
  );
}

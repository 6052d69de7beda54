/*
 * Paints the phone screens that illustrate the steps of the widget guides, as still pictures
 * without any handlers. A lookup joins the guide's id and the step's id into a key, finds a
 * drawing function in one table and calls it with the language. Those functions build their
 * screens from a few shared pieces, such as a full-size layer, a title bar, a dock and list rows,
 * and take their captions from one table of translations. The Siri guide's screens come from
 * another module and join the same table. Drawing functions are called directly, not mounted as
 * components, so a hook inside one would belong to the caller.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import AppsRounded from '@mui/icons-material/AppsRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Battery90Rounded from '@mui/icons-material/Battery90Rounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import MessageRounded from '@mui/icons-material/MessageRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import SignalCellularAltRounded from '@mui/icons-material/SignalCellularAltRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import WallpaperRounded from '@mui/icons-material/WallpaperRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WidgetsRounded from '@mui/icons-material/WidgetsRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import type { AssistantLanguage, Texts } from '../assistant-language';
import { siriScreens } from './siri-mockups';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

const accent = palette.denim;
/**
 * The argument is part of the file name, so 'small' gives
 * /assets/images/tutorial/widget_small.jpg; a new size needs both a picture of that name and a new
 * member in the union.
 */
const widgetPicture = (size: 'small' | 'medium' | 'large') => `/assets/images/tutorial/widget_${size}.jpg`;

/**
 * Checking with satisfies holds each entry to the shape of Texts yet keeps the exact keys, so a
 * misspelt caption name fails to compile instead of showing an empty label.
 */
const texts = {
  done: { tr: 'Bitti', en: 'Done', ar: 'تم' },
  addWidget: { tr: 'Widget Ekle', en: 'Add Widget', ar: 'إضافة ودجت' },
  searchWidget: { tr: 'Widget Ara', en: 'Search Widget', ar: 'ابحث عن ودجت' },
  appName: { tr: 'Qel - Su İçme Hatırlatıcı', en: 'Qel - Water Reminder', ar: 'Qel - تذكير شرب الماء' },
  small: { tr: 'Küçük', en: 'Small', ar: 'صغير' },
  medium: { tr: 'Orta', en: 'Medium', ar: 'متوسط' },
  large: { tr: 'Büyük', en: 'Large', ar: 'كبير' },
  tapWidgets: { tr: "Widget'lere Dokunun", en: 'Tap Widgets', ar: 'اضغط على الودجت' },
  wallpaper: { tr: 'Duvar Kağıdı', en: 'Wallpaper', ar: 'خلفية الشاشة' },
  settings: { tr: 'Ayarlar', en: 'Settings', ar: 'الإعدادات' },
  music: { tr: 'Müzik', en: 'Music', ar: 'الموسيقى' },
  widgets: { tr: "Widget'ler", en: 'Widgets', ar: 'الودجت' },
  listName: { tr: 'Qel - Su İçme', en: 'Qel - Tavrin', ar: 'Qel - Tavrin' },
  select: { tr: 'Seç', en: 'Select', ar: 'اختر' },
  qelWidget: { tr: 'Qel Widget', en: 'Qel Widget', ar: 'ودجت Qel' },
  dropHere: { tr: 'Buraya bırak', en: 'Drop here', ar: 'أفلت هنا' },
} satisfies Record<string, Texts>;

/**
 * The side is used as a computed style key, so the label is pinned 16 px from that edge. It is
 * placed against the nearest positioned ancestor, which is the full-size layer here.
 */
const pill = (label: string, side: 'left' | 'right') => (
  <Box
    sx={{
      position: 'absolute',
      top: 60,
      [side]: 16,
      px: 1.5,
      py: 0.5,
      borderRadius: 999,
      bgcolor: palette.white,
      fontSize: 13,
      fontWeight: 600,
      color: palette.ink,
    }}
  >
    {label}
  </Box>
);

/**
 * Covers the nearest positioned ancestor, so the phone frame around it must be positioned. Left
 * without a background it stays transparent and lets the wallpaper show through, as the edit-mode
 * and widget-added screens do. It is also the origin for marks placed absolutely inside it.
 */
const Fill = ({ children, bg }: { children: ReactNode; bg?: string }) => (
  <Box sx={{ position: 'absolute', inset: 0, bgcolor: bg, display: 'flex', flexDirection: 'column' }}>
    {children}
  </Box>
);

/**
 * The title takes all the room between the two sides, so it is centred in the bar only when both
 * sides are equally wide. Screens with an icon on one side alone therefore put an empty 20 px box
 * on the other.
 */
const Bar = ({ left, title, right }: { left?: ReactNode; title?: string; right?: ReactNode }) => (
  <Box
    sx={{
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      px: 1.5,
      py: 1.25,
      bgcolor: palette.white,
      color: palette.ink,
    }}
  >
    {left}
    <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 15 }}>{title}</Typography>
    {right}
  </Box>
);

/**
 * The round plus button and the label share the same top of 60 px, one at each edge, so moving one
 * means moving both.
 */
function homeEditMode(l: AssistantLanguage) {
  return (
    <Fill>
      <IconCircle
        size={36}
        color={palette.ink}
        bgcolor={palette.white}
        sx={{ position: 'absolute', top: 60, left: 16 }}
      >
        <AddRounded />
      </IconCircle>
      {pill(texts.done[l], 'right')}
    </Fill>
  );
}

/**
 * The search field is a drawn box with a placeholder text, not an input, so it can't take focus or
 * open a keyboard.
 */
function widgetGallery(l: AssistantLanguage) {
  return (
    <Fill bg={palette.mistGrey}>
      <Bar
        left={<CloseRounded fontSize="small" />}
        title={texts.addWidget[l]}
        right={<Box sx={{ width: 20 }} />}
      />
      <Box
        sx={{
          m: 1.5,
          px: 1.25,
          py: 1,
          borderRadius: '10px',
          bgcolor: palette.white,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          color: palette.pebbleGrey,
        }}
      >
        <SearchRounded fontSize="small" />
        <Typography sx={{ fontSize: 14 }}>{texts.searchWidget[l]}</Typography>
      </Box>
    </Fill>
  );
}

/**
 * The typed query is the same literal in each language, while the name of the single result below
 * it is translated.
 */
function widgetSearch(l: AssistantLanguage) {
  return (
    <Fill bg={palette.mistGrey}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.25,
          bgcolor: palette.white,
          color: palette.ink,
        }}
      >
        <ArrowBackRounded fontSize="small" />
        <Box
          sx={{ flex: 1, px: 1.25, py: 0.75, borderRadius: '10px', bgcolor: palette.cloudGrey, fontSize: 14 }}
        >
          Qel
        </Box>
      </Box>
      <Box
        sx={{
          m: 1.5,
          p: 1.25,
          borderRadius: 3,
          bgcolor: palette.white,
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          color: palette.ink,
        }}
      >
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '12px',
            bgcolor: accent,
            display: 'grid',
            placeItems: 'center',
            color: palette.white,
          }}
        >
          <WaterDropRounded />
        </Box>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{texts.appName[l]}</Typography>
        <ChevronRightRounded sx={{ color: palette.pebbleGrey }} />
      </Box>
    </Fill>
  );
}

/**
 * Draws one size as a card with its picture above and its name below. The picture's width gives up
 * 24 px to make room for its two 12 px side margins, which would otherwise push it past the card's
 * edge and be clipped. The height passed in is not the picture's own: 48 px come off first, so 120
 * leaves 72. The card refuses to shrink, so a short screen scrolls instead of squashing it.
 */
function sizeOption(label: string, picture: string, height: number) {
  return (
    <Box
      key={label}
      sx={{
        borderRadius: 5,
        bgcolor: palette.white,
        boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{
          display: 'block',
          width: 'calc(100% - 24px)',
          height: height - 48,
          objectFit: 'contain',
          m: 1.5,
        }}
      />
      <Box
        sx={{
          bgcolor: palette.slate100,
          py: 0.75,
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 600,
          color: palette.steelGrey700,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/**
 * Heights of 120, 180 and 240 give pictures of 72, 132 and 192 px, so the cards grow in step with
 * the widget sizes. The column under the bar scrolls by itself and the bar stays in place.
 */
function widgetSizes(l: AssistantLanguage) {
  return (
    <Fill bg={palette.white}>
      <Bar left={<ArrowBackRounded fontSize="small" />} title="Qel" right={<Box sx={{ width: 20 }} />} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, p: 1.5 }}>
        {sizeOption(texts.small[l], widgetPicture('small'), 120)}
        {sizeOption(texts.medium[l], widgetPicture('medium'), 180)}
        {sizeOption(texts.large[l], widgetPicture('large'), 240)}
      </Box>
    </Fill>
  );
}

/**
 * The picture's area takes all the spare height, which keeps the button at the bottom on a phone
 * of any height. The button reuses the caption that titles the gallery screen, so changing that
 * text alters both.
 */
function widgetPreview(l: AssistantLanguage) {
  return (
    <Fill bg={palette.white}>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            width: 180,
            height: 180,
            borderRadius: 5,
            bgcolor: palette.white,
            boxShadow: '0 6px 16px rgba(0,0,0,0.12)',
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={widgetPicture('medium')}
            alt=""
            sx={{ width: '90%', objectFit: 'contain' }}
          />
        </Box>
      </Box>
      <Box
        sx={{
          m: 2,
          py: 1.5,
          borderRadius: '14px',
          bgcolor: accent,
          color: palette.white,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        {texts.addWidget[l]}
      </Box>
    </Fill>
  );
}

/** The green tick that says a step worked, placed on the mock-up. */
const doneMark = (size: number, at: { top: number; left?: number; right?: number }) => (
  <IconCircle
    size={size}
    color={palette.white}
    bgcolor={palette.vividGreen400}
    sx={{ position: 'absolute', ...at }}
  >
    <CheckRounded fontSize="small" />
  </IconCircle>
);

/**
 * The tile spans 20 to 160 px across and 120 to 260 px down. The 30 px tick at (145, 105) is
 * therefore centred on (160, 120), the tile's top right corner. It comes after the tile so that it
 * is painted over it; moving or resizing the tile means working out the tick's place again.
 */
function widgetAdded(l: AssistantLanguage) {
  return (
    <Fill>
      <Box
        sx={{
          position: 'absolute',
          left: 20,
          top: 120,
          width: 140,
          height: 140,
          borderRadius: 5,
          bgcolor: palette.white,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box component="img" src={widgetPicture('small')} alt="" sx={{ width: '90%' }} />
      </Box>
      {doneMark(30, { left: 145, top: 105 })}
      {pill(texts.done[l], 'right')}
    </Fill>
  );
}

/**
 * A gradient is a CSS image and not a colour, so it has to go to the background property. The
 * screens that use it therefore draw their own full-size box instead of passing it to the shared
 * layer, which sets a background colour.
 */
const androidBackground = `linear-gradient(180deg, ${palette.indigo900}, ${palette.indigo800})`;

/**
 * The home screen passes true and the drop screen false; the flag decides just whether the signal
 * bars are drawn, and the clock is a fixed text.
 */
function statusLine(withSignal: boolean) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, color: palette.white, fontSize: 13 }}>
      <Typography sx={{ flex: 1, fontSize: 13 }}>9:41</Typography>
      <WifiRounded sx={{ fontSize: 16 }} />
      {withSignal && <SignalCellularAltRounded sx={{ fontSize: 16 }} />}
      <Battery90Rounded sx={{ fontSize: 16 }} />
    </Box>
  );
}

/**
 * One element serves both the home and the drop screen, which works because it depends on no
 * language or state. It hangs 12 px above the bottom of its positioned parent.
 */
const dock = (
  <Box
    sx={{
      position: 'absolute',
      left: 12,
      right: 12,
      bottom: 12,
      py: 1,
      borderRadius: '30px',
      bgcolor: 'rgba(255,255,255,0.18)',
      display: 'flex',
      justifyContent: 'space-around',
      color: palette.white,
    }}
  >
    <PhoneRounded />
    <AppsRounded />
    <MessageRounded />
  </Box>
);

/**
 * The key must differ among the icons of one parent, since React warns about duplicates and may
 * mix up the elements.
 */
function appIcon(icon: ReactNode, color: string, key: string) {
  return (
    <Box
      key={key}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '12px',
        bgcolor: color,
        display: 'grid',
        placeItems: 'center',
        color: palette.white,
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Takes no language because it shows no translated text; TypeScript still accepts it in the table,
 * where a function may have fewer parameters than the type. Icons wrap by width: in a 240 px box,
 * 208 remain after the padding, three icons with gaps need 156 and four need 212, so they form two
 * rows of three. The ring's negative margins are half of its 60 px, which centres it.
 */
function androidHome() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: androidBackground }}>
      {statusLine(true)}
      <Box
        sx={{
          position: 'absolute',
          top: 80,
          left: 0,
          right: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1.5,
          px: 2,
        }}
      >
        {appIcon(<CameraAltRounded />, palette.black, 'camera')}
        {appIcon(<MessageRounded />, palette.vividGreen500, 'message')}
        {appIcon(<MapRounded />, palette.vividBlue500, 'map')}
        {appIcon(<WaterDropRounded />, accent, 'app')}
        {appIcon(<MusicNoteRounded />, palette.vividOrange500, 'music')}
        {appIcon(<ShoppingBagRounded />, palette.vividPink500, 'shop')}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 60,
          height: 60,
          ml: '-30px',
          mt: '-30px',
          borderRadius: '50%',
          border: '3px solid rgba(255,255,255,0.5)',
        }}
      />
      {dock}
    </Box>
  );
}

/**
 * The row's colour reaches the icon and the label by inheritance, so the highlight is set in one
 * place. The label has to ask for the inherited weight, because the text component brings its own
 * and would ignore the row's 600.
 */
function menuRow(icon: ReactNode, label: string, highlighted: boolean) {
  return (
    <Box
      key={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderRadius: 2,
        bgcolor: highlighted ? 'rgba(255,255,255,0.06)' : undefined,
        color: highlighted ? accent : palette.white,
        fontWeight: highlighted ? 600 : 400,
      }}
    >
      {icon}
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 'inherit' }}>{label}</Typography>
      {highlighted && (
        <Box
          sx={{
            px: 0.75,
            borderRadius: 2,
            bgcolor: 'rgba(74,144,217,0.2)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TouchAppRounded sx={{ fontSize: 16 }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The layers rely on their order, as none has a z-index: the home screen first, then a half-black
 * veil that dims it, dock included, then the sheet. Putting the veil last would darken the menu
 * too.
 */
function androidMenu(l: AssistantLanguage) {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {androidHome()}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: palette.jet,
          borderRadius: '20px 20px 0 0',
          p: 1,
          pb: 2,
        }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: palette.dimGrey, mx: 'auto', mb: 1 }} />
        {menuRow(<WidgetsRounded />, texts.tapWidgets[l], true)}
        {menuRow(<WallpaperRounded />, texts.wallpaper[l], false)}
        {menuRow(<SettingsRounded />, texts.settings[l], false)}
      </Box>
    </Box>
  );
}

/** A row of the widget list: the app's own row first, the other apps' rows divided under it. */
const listRowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.25,
  px: 1.5,
  py: 1.25,
  bgcolor: palette.white,
  color: palette.ink,
} as const;

/**
 * The line is drawn at the top of the row, so it divides the row from the one above and leaves no
 * line under the last. The name doubles as the key, so two rows of one list can't share a name.
 */
function listRow(icon: ReactNode, name: string) {
  return (
    <Box key={name} sx={{ ...listRowSx, borderTop: `1px solid ${palette.coolGrey200}` }}>
      {icon}
      <Typography sx={{ flex: 1, fontSize: 14 }}>{name}</Typography>
      <ChevronRightRounded sx={{ color: palette.coolGrey400 }} />
    </Box>
  );
}

/**
 * The app's own row is written out here because it carries a gradient icon, a second line and a
 * select button, which the plain row has no room for; both use the same base style, so their
 * padding stays equal.
 */
function androidWidgetList(l: AssistantLanguage) {
  return (
    <Fill bg={palette.grey100}>
      <Bar
        left={<ArrowBackRounded fontSize="small" />}
        title={texts.widgets[l]}
        right={<SearchRounded fontSize="small" sx={{ color: palette.coolGrey400 }} />}
      />
      <Typography
        sx={{ px: 1.5, pt: 1.5, pb: 0.5, fontSize: 13, fontWeight: 700, color: palette.coolGrey500 }}
      >
        S
      </Typography>
      <Box sx={listRowSx}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            background: `linear-gradient(135deg, ${accent}, ${palette.babyBlue})`,
            display: 'grid',
            placeItems: 'center',
            color: palette.white,
          }}
        >
          <WaterDropRounded />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{texts.listName[l]}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.coolGrey500 }}>3 widget</Typography>
        </Box>
        <Box
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            bgcolor: accent,
            color: palette.white,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {texts.select[l]}
        </Box>
      </Box>
      {listRow(<SettingsRounded sx={{ color: palette.coolGrey400 }} />, texts.settings[l])}
      {listRow(<MusicNoteRounded sx={{ color: palette.jade }} />, texts.music[l])}
    </Fill>
  );
}

/**
 * The target's top edge is at 70 px, and the 28 px tick starts at 46, so it ends at 74 and
 * overlaps that edge by 4 px near the right corner. The tick comes later in the markup and so lies
 * on top; shifting the target means shifting the tick.
 */
function androidDrop(l: AssistantLanguage) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: androidBackground }}>
      {statusLine(false)}
      <Box
        sx={{
          position: 'absolute',
          left: 10,
          right: 10,
          top: 70,
          height: 130,
          borderRadius: 4,
          bgcolor: 'rgba(255,255,255,0.12)',
          border: `2px solid ${accent}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.75,
          color: palette.white,
        }}
      >
        <WaterDropRounded />
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{texts.qelWidget[l]}</Typography>
        <Box sx={{ px: 1, py: 0.25, borderRadius: 999, bgcolor: accent, fontSize: 11 }}>
          {texts.dropHere[l]}
        </Box>
      </Box>
      {doneMark(28, { top: 46, right: 14 })}
      {dock}
    </Box>
  );
}

/**
 * Keys are the guide's id, a slash and the step's id, and have to match the ids the guides pass
 * in. The values are functions, so a screen is built only when asked for, in the language of that
 * moment. The Siri entries are spread in last, so one with an equal key would replace the entry
 * above it.
 */
const screens: Readonly<Record<string, (language: AssistantLanguage) => ReactNode>> = {
  'ios_widget_tutorial/step_1': homeEditMode,
  'ios_widget_tutorial/step_2': widgetGallery,
  'ios_widget_tutorial/step_3': widgetSearch,
  'ios_widget_tutorial/step_4': widgetSizes,
  'ios_widget_tutorial/step_5': widgetPreview,
  'ios_widget_tutorial/step_6': widgetAdded,
  'android_widget_tutorial/step_1': androidHome,
  'android_widget_tutorial/step_2': androidMenu,
  'android_widget_tutorial/step_3': androidWidgetList,
  'android_widget_tutorial/step_4': androidDrop,
  ...siriScreens,
};

/** The phone screen of a guide's step, a picture only; an unknown pair shows the wallpaper alone. */
export function screenContent(tutorialId: string, stepId: string, language: AssistantLanguage): ReactNode {
  // For 'android_widget_tutorial' and 'step_2' in 'tr' the key is
  // 'android_widget_tutorial/step_2', which calls androidMenu('tr'). A key that isn't in the table
  // skips the call, and the resulting undefined becomes null, which React draws as nothing.
  return screens[`${tutorialId}/${stepId}`]?.(language) ?? null;
}

/** The first two iOS steps blur and darken the wallpaper under their screen. */
export function blursWallpaper(tutorialId: string, stepId: string): boolean {
  // Both ids are compared because step ids repeat across guides: 'step_1' of the Android guide
  // gives false. The steps are named here apart from the table, so renumbering the iOS steps means
  // changing this line as well.
  return tutorialId === 'ios_widget_tutorial' && (stepId === 'step_1' || stepId === 'step_2');
}

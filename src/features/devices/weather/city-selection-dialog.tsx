/*
 * Lets the user pick a city, or the entry that uses the phone's position, and stores the pick
 * through the weather feed. On opening, the city stored earlier is loaded and marked. A tap marks
 * its tile and starts the save; success calls onCitySelected and then close with the city, while a
 * refusal shows an alert and leaves the tiles ready for another try. The selected, saving and
 * failed states together decide what each tile and the alert show.
 */
import { useEffect, useState } from 'react';
import { Alert, Box, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useMounted } from '../../../ui/use-mounted';
import { getCitiesForLocale, type City } from './city';
import type { WeatherFeed } from '../device-contracts';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { commonLabels } from '../../../l10n/common-labels';

type Texts = Record<'title' | 'description' | 'note' | 'otherLine' | 'saveFailed', string>;

const texts: Record<'tr' | 'en' | 'ar', Texts> = {
  tr: {
    title: 'Şehrinizi Seçin',
    description: 'Hava durumu bilgilerini gösterebilmemiz için bulunduğunuz şehri seçin.',
    note: '"Diğer" seçeneği GPS konumunuzu kullanır.',
    otherLine: 'GPS konumunuzu kullanır',
    saveFailed: 'Şehir kaydedilemedi, tekrar deneyin.',
  },
  en: {
    title: 'Select Your City',
    description: 'Select your city so we can show you weather information.',
    note: '"Other" option uses your GPS location.',
    otherLine: 'Uses your GPS location',
    saveFailed: 'Could not save the city, try again.',
  },
  ar: {
    title: 'اختر مدينتك',
    description: 'اختر مدينتك لنتمكن من عرض معلومات الطقس لك.',
    note: 'خيار "أخرى" يستخدم موقع GPS الخاص بك.',
    otherLine: 'يستخدم موقع GPS الخاص بك',
    saveFailed: 'تعذّر حفظ المدينة، حاول مرة أخرى.',
  },
};

/**
 * Compares the whole code, so only exactly 'tr' and 'ar' have their own texts, and for example
 * 'de' falls back to English. The close label uses the same function, which keeps it in the
 * language of the other texts.
 */
const languageOf = (locale: string) => (locale === 'tr' || locale === 'ar' ? locale : 'en');

function citySelectionTexts(locale: string): Texts {
  return texts[languageOf(locale)];
}

// Made at render, so that importing this module runs nothing.
const scaleIn = () =>
  keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: none; }`;
/**
 * Grows past its final size before settling: over the 300 ms used below, the scale of 1.12 is
 * reached at 210 ms.
 */
const popIn = () =>
  keyframes`0% { transform: scale(0); } 70% { transform: scale(1.12); } 100% { transform: scale(1); }`;
/**
 * The keyframes name is derived from its content, so calling this again at each render gives the
 * same name and does not restart a running animation.
 */
const slideIn = () =>
  keyframes`from { opacity: 0; transform: translateX(-16px); } to { opacity: 1; transform: none; }`;

export interface CitySelectionDialogProps {
  readonly weather: Pick<WeatherFeed, 'loadSelectedCity' | 'saveSelectedCity'>;
  /** The interface's language code. */
  readonly locale: string;
  /** Runs once a pick is stored, just before the dialog closes. */
  readonly onCitySelected: () => void;
  /** Closes with the stored pick, or with none when the user leaves the choice for later. */
  readonly close: (city?: City) => void;
}

/**
 * The cities of the language and the "other" entry (the phone's position). A pick is stored first;
 * only a stored pick closes the dialog, a refused one keeps it open with a message.
 */
export function CitySelectionDialog({ weather, locale, onCitySelected, close }: CitySelectionDialogProps) {
  const theme = useTheme();
  const mounted = useMounted();
  const t = citySelectionTexts(locale);
  const cities = getCitiesForLocale(locale);
  // Set both by the stored city and by a tap, so it marks the tile of a pick that is not stored
  // yet.
  const [selected, setSelected] = useState<City | null>(null);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void weather.loadSelectedCity().then((city) => {
      // The answer may come after the dialog has gone, hence the mounted check. Without a stored
      // city no tile is marked.
      if (mounted.current && city) setSelected(city);
    });
  }, [weather, mounted]);

  const select = async (city: City) => {
    // A tap during a running save is dropped, so a second city cannot compete with the first one
    // for being stored and reported.
    if (saving) return;
    // Marked before the save because the progress ring is drawn only on the selected tile; this
    // puts it on the tile just tapped.
    setSelected(city);
    setSaving(true);
    // Removes the message of an earlier refusal, so the alert does not stand beside a new attempt.
    setFailed(false);
    const saved = await weather.saveSelectedCity(city);
    // The close button works during a save. If the dialog is unmounted by then, the save itself
    // goes on, but neither callback runs, so the owner is not told to close a second time.
    if (!mounted.current) return;
    // Reset before the result is looked at, so after a refusal the tiles accept taps again.
    setSaving(false);
    if (!saved) {
      setFailed(true);
      return;
    }
    // Called before close, so the owner learns of the pick while the dialog is still there.
    onCitySelected();
    close(city);
  };

  const primary = theme.palette.primary.main;
  return (
    <Box
      data-testid="city-selection-dialog"
      sx={{
        position: 'relative',
        maxWidth: 400,
        p: 3,
        animation: `${scaleIn()} 200ms ease-out both`,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <IconButton
        aria-label={commonLabels.close[languageOf(locale)]}
        onClick={() => close()}
        size="small"
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <IconCircle
        size={64}
        color={theme.palette.primary.contrastText}
        sx={{
          justifySelf: 'center',
          backgroundColor: theme.palette.primary.light,
          animation: `${popIn()} 300ms ease-out 100ms both`,
        }}
      >
        <LocationCityIcon fontSize="large" />
      </IconCircle>
      <Typography id="city-selection-title" variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
        {t.title}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', color: theme.palette.text.secondary }}>
        {t.description}
      </Typography>
      {cities.map((city, index) => {
        // Compared by id, as the loaded city need not be the same object as the one in the list.
        // Before anything is selected the left side is undefined and no tile matches.
        const isSelected = selected?.id === city.id;
        // The tiles slide in one after another, 50 ms apart: the fourth, with index 3, waits 150
        // ms. The "both" fill mode keeps a waiting tile at its transparent first frame; without it
        // the tile would show, vanish and then slide in.
        return (
          <ButtonBase
            key={city.id}
            onClick={() => void select(city)}
            aria-pressed={isSelected}
            sx={{
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: 2,
              border: `1.5px solid ${isSelected ? primary : theme.palette.divider}`,
              backgroundColor: isSelected ? theme.palette.action.selected : 'transparent',
              transition: 'all 200ms',
              animation: `${slideIn()} 200ms ease-out ${50 * index}ms both`,
              textAlign: 'start',
            }}
          >
            <IconCircle size={36} color={primary} sx={{ backgroundColor: theme.palette.action.hover }}>
              {city.useGPS ? <MyLocationIcon fontSize="small" /> : <LocationCityIcon fontSize="small" />}
            </IconCircle>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: isSelected ? 700 : 500 }}>{city.nameKey}</Typography>
              {city.useGPS && (
                <Typography variant="caption" sx={{ color: theme.palette.text.secondary }}>
                  {t.otherLine}
                </Typography>
              )}
            </Box>
            {isSelected &&
              (saving ? <CircularProgress size={18} /> : <CheckCircleIcon sx={{ color: primary }} />)}
          </ButtonBase>
        );
      })}
      {failed && (
        <Alert severity="error" role="alert">
          {t.saveFailed}
        </Alert>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: theme.palette.text.secondary }}>
        <InfoOutlinedIcon fontSize="small" />
        <Typography variant="caption">{t.note}</Typography>
      </Box>
    </Box>
  );
}

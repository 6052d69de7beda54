/*
 * Shows a dialog in which the user picks a drink and an amount, and hands both to the caller when
 * Add is pressed. The dialog component holds the state: tab, query, selected drink and amount; the
 * cards and the amount section only display what they are given and report taps back. The rows of
 * the grid are derived again on every render from the query, the tab and the ids in the favourites
 * store. That store lives outside React state, so a version counter is bumped after it loads or
 * changes to make the grid follow it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  alpha,
  Box,
  Button,
  Chip,
  IconButton,
  InputAdornment,
  Slider,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import TuneIcon from '@mui/icons-material/Tune';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { BeverageCategory, BeverageDefinitions, type BeverageModel } from '../../hydration';
import { BeverageLogo } from './beverage-logo';
import { entrance } from '../layout/entrance';
import { beverageSelectorTitleId } from '../layout/home-dialog-titles';
import { useHomeText } from '../layout/home-text-picker';
import type { FavoriteBeverages } from '../layout/home-tools';
import { Amount } from '../../../ui/widgets/amount-isolate';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { pressRippleSx, startPressRipple } from '../../../ui/widgets/press-ripple';

/**
 * The order here is the order of the tabs, and the dialog's tab state is an index into this list,
 * so moving an entry moves its tab. Each key also looks up the icon, the display name and, apart
 * from 'favorites', the rows of that category.
 */
const beverageCategories = [
  'favorites',
  'water',
  'tea',
  'coffee',
  'soda',
  'fruity_soda',
  'juice',
  'energy',
  'dairy',
  'alcohol',
  'sports',
  'other',
] as const;

/**
 * Millilitres. Every preset lies within the slider's 50 to 3000, so the thumb can follow a tapped
 * chip. 330 falls between the slider's 50 ml steps, so dragging cannot reach it and the chip is
 * the way to choose it.
 */
const presetAmounts = [50, 100, 150, 200, 250, 330, 500, 750, 1000, 1500] as const;

/**
 * The bounds also define the slider's step: (3000 - 50) / 59 is exactly 50 ml. Changing either
 * bound without the divisor gives uneven amounts; a maximum of 2000, for example, would make the
 * step about 33.05 ml.
 */
const sliderMin = 50;
const sliderMax = 3000;
const blue = palette.vividBlue600;

/** The rows the grid shows: a search over the whole table, the favourites in table order, or the category's rows. */
export function filteredBeverages(
  query: string,
  category: string,
  favoriteIds: readonly string[],
): BeverageModel[] {
  // A query that is not empty wins over the tab. It is passed on untrimmed, so a single space
  // already counts as a search.
  if (query !== '') return BeverageDefinitions.searchBeverages(query);
  if (category === 'favorites') {
    // Filtering the table by a set keeps the table's order and drops ids that have no row. An id
    // listed twice still yields one row.
    const favorites = new Set(favoriteIds);
    return BeverageDefinitions.allBeverages.filter((beverage) => favorites.has(beverage.id));
  }
  // Reached only with an empty query and a tab other than the favourites.
  return BeverageDefinitions.getBeveragesByCategory(category);
}

/** The tab the dialog opens on: the favourites when they hold a row, else the water rows, never an empty grid. */
function openingTab(favoriteIds: readonly string[]): number {
  // Counts rows and not ids: a list holding only ids that are missing from the table would
  // otherwise open an empty favourites tab. The result is index 0 for the favourites or 1 for
  // water, looked up by key so that it survives a reordering of the tabs.
  const favoritesHaveRows = filteredBeverages('', 'favorites', favoriteIds).length > 0;
  return beverageCategories.indexOf(favoritesHaveRows ? 'favorites' : 'water');
}

interface BeverageSelectorDialogProps {
  /**
   * Read directly during render and changed by the stars. It is also a dependency of the loading
   * effect, so passing a different object starts another load.
   */
  readonly favorites: FavoriteBeverages;
  /**
   * Called with the chosen row and the amount in millilitres when Add is pressed. The dialog does
   * not close itself afterwards; that is left to the caller.
   */
  readonly onBeverageSelected: (beverage: BeverageModel, amount: number) => void;
  readonly onCancel: () => void;
}

/** Pick a row of the beverage table and an amount; the dialog itself logs nothing. */
export function BeverageSelectorDialog({
  favorites,
  onBeverageSelected,
  onCancel,
}: BeverageSelectorDialogProps) {
  const { language, t } = useHomeText();
  // The initialiser runs once, on the first render, and sees only the ids already in memory. The
  // effect below may correct the tab when the load finishes.
  const [tabIndex, setTabIndex] = useState(() => openingTab(favorites.getFavoriteIds()));
  // A ref and not state, because the load's callback has to read the value current at that moment
  // and not the one captured when the effect ran. Setting it needs no render of its own.
  const tabChosen = useRef(false);
  // Keeps the whole row and not its position in the grid, so the choice survives a change of tab,
  // a search or the removal of its star, even when its card is no longer visible. Null hides the
  // amount section and disables Add.
  const [selectedBeverage, setSelectedBeverage] = useState<BeverageModel | null>(null);
  // Starts at the first preset, which is also the slider's minimum. Choosing another drink does
  // not reset it: 330 ml set for one drink stays at 330 for the next.
  const [selectedAmount, setSelectedAmount] = useState(50);
  const [searchQuery, setSearchQuery] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // The store's ids are not React state, so a change in them causes no render. Raising this number
  // does, and the render then reads the ids afresh.
  const [favoritesVersion, setFavoritesVersion] = useState(0);
  const mounted = useMounted();

  // Loads the favourites after the first render. If the load fails, neither the version nor the
  // tab is touched, and the dialog goes on with the ids it opened with.
  useEffect(() => {
    favorites
      .initialize()
      .then(() => {
        // The dialog can be closed while the load is still running; its state must not be set
        // after that.
        if (!mounted.current) return;
        // Needed even when the tab is also set: if the opening tab works out to the same index,
        // that call alone would cause no render and the stars would keep their old look.
        setFavoritesVersion((version) => version + 1);
        // The loaded favourites decide the opening tab until the user picks one.
        if (!tabChosen.current) setTabIndex(openingTab(favorites.getFavoriteIds()));
      })
      .catch(() => {
        // The ids already in memory stay usable.
      });
    return () => {};
  }, [favorites, mounted]);

  // The version is raised only after the store has finished the change, so the render it triggers
  // reads the new ids. On the favourites tab this is what makes a card vanish once its star is
  // removed.
  const toggleFavorite = async (id: string) => {
    await favorites.toggleFavorite(id);
    if (mounted.current) setFavoritesVersion((version) => version + 1);
  };

  const selectedCategory = beverageCategories[tabIndex];
  // Worked out on every render with no cached copy, so the grid cannot lag behind the query, the
  // tab or the favourites. While search is open with an empty field, this still gives the rows of
  // the current tab.
  const beverages = filteredBeverages(searchQuery, selectedCategory, favorites.getFavoriteIds());

  // The header and the two buttons stay in place while the box between them scrolls. The Add
  // button's key changes with the first selection, which mounts a new button and so plays its
  // entrance at the moment it becomes usable. Later selections keep the key and do not replay it.
  return (
    <Box
      data-testid="beverage-selector-dialog"
      data-favorites-version={favoritesVersion}
      onClick={(event) => {
        // A tap beside the search field puts its keyboard away; a button tapped keeps its focus, so
        // keys (Escape among them) still reach the dialog.
        const active = document.activeElement;
        // Clicks from everything inside the dialog bubble up to here. The type test limits the
        // blur to text fields, so a slider's range input keeps its focus, and the target test lets
        // a click in the field itself place the cursor.
        if (active instanceof HTMLInputElement && active.type === 'text' && event.target !== active)
          active.blur();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90vh',
        maxWidth: 500,
        width: '100%',
        ...entrance({ durationMs: 300 }),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2.5, pb: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: alpha(blue, 0.12),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LocalDrinkIcon sx={{ color: blue }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography
            id={beverageSelectorTitleId}
            variant="h6"
            component="h2"
            sx={{ fontWeight: 700, lineHeight: 1.2 }}
          >
            {t('İçecek Ekle', 'Add Beverage', 'أضف مشروباً')}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {t('Ne içtiniz?', 'What did you drink?', 'ماذا شربت؟')}
          </Typography>
        </Box>
        <IconButton
          aria-label={
            isSearching
              ? t('Aramayı kapat', 'Close search', 'إغلاق البحث')
              : t('İçecek ara', 'Search beverage', 'ابحث عن مشروب')
          }
          data-testid="beverage-search-toggle"
          onClick={() => {
            // The query has to go when its field does. A leftover 'beer' would keep overriding the
            // category in filteredBeverages, and the tabs would appear to do nothing.
            if (isSearching) setSearchQuery('');
            setIsSearching(!isSearching);
          }}
        >
          {isSearching ? <CloseIcon /> : <SearchIcon />}
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {isSearching ? (
          <Box
            sx={{
              px: 2.5,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              ...entrance({ durationMs: 200 }),
            }}
          >
            <TextField
              autoFocus
              fullWidth
              size="small"
              value={searchQuery}
              onChange={(event) => setSearchQuery(event.target.value)}
              placeholder={t('İçecek ara...', 'Search beverage...', 'ابحث عن مشروب...')}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
        ) : (
          <Tabs
            value={tabIndex}
            onChange={(_event, index: number) => {
              // Marks the tab as the user's own choice. Without it, someone who taps Tea while the
              // favourites are still loading would be thrown back to the opening tab when the load
              // ends.
              tabChosen.current = true;
              setTabIndex(index);
            }}
            variant="scrollable"
            scrollButtons={false}
            sx={{ minHeight: 56, px: 1, '& .MuiTabs-indicator': { display: 'none' } }}
          >
            {beverageCategories.map((key, index) => (
              <Tab
                key={key}
                data-testid={`beverage-tab-${key}`}
                label={
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                    <Box component="span" sx={{ fontSize: index === tabIndex ? 18 : 16 }}>
                      {BeverageCategory.getIcon(key)}
                    </Box>
                    {BeverageCategory.getLocalizedDisplayName(key, language)}
                  </Box>
                }
                sx={{
                  minHeight: 40,
                  my: 1,
                  borderRadius: '12px',
                  textTransform: 'none',
                  ...entrance({ durationMs: 200, delayMs: index * 50 }),
                  ...(index === tabIndex
                    ? { bgcolor: blue, color: `${palette.white} !important`, fontWeight: 700 }
                    : {}),
                }}
              />
            ))}
          </Tabs>
        )}
        {beverages.length === 0 ? (
          <Box data-testid="beverage-not-found" sx={{ textAlign: 'center', py: 5, color: 'text.secondary' }}>
            <SearchOffIcon sx={{ fontSize: 64 }} />
            <Typography>
              {t('İçecek bulunamadı', 'Beverage not found', 'لم يتم العثور على المشروب')}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px', p: '20px' }}>
            {beverages.map((beverage) => (
              <BeverageCard
                key={beverage.id}
                beverage={beverage}
                name={beverage.getLocalizedName(language)}
                isSelected={selectedBeverage?.id === beverage.id}
                isFavorite={favorites.isFavorite(beverage.id)}
                onTap={() => setSelectedBeverage(beverage)}
                onFavoriteToggle={() => void toggleFavorite(beverage.id)}
              />
            ))}
          </Box>
        )}
        {selectedBeverage && (
          <Box sx={{ mt: 1, mx: 2.5, mb: 2 }}>
            <AmountSelector
              beverage={selectedBeverage}
              amount={selectedAmount}
              onAmount={setSelectedAmount}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="outlined"
          startIcon={<CloseIcon />}
          onClick={onCancel}
          sx={{ flex: 1, textTransform: 'none' }}
        >
          {t('İptal', 'Cancel', 'إلغاء')}
        </Button>
        <Button
          key={selectedBeverage ? 'enabled' : 'disabled'}
          data-testid="beverage-add"
          variant="contained"
          disabled={!selectedBeverage}
          disableRipple
          onPointerDown={startPressRipple}
          startIcon={<AddCircleIcon />}
          onClick={() => {
            // Drops the focus before the caller is told, whatever element holds it. The optional
            // calls cover a document with no active element and an element without a blur method.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // The button is disabled without a selection; the test also narrows the type, so the
            // callback never receives null.
            if (selectedBeverage) onBeverageSelected(selectedBeverage, selectedAmount);
          }}
          sx={{
            ...pressRippleSx,
            flex: 2,
            textTransform: 'none',
            bgcolor: blue,
            ...(selectedBeverage ? entrance({ durationMs: 300, from: 'below' }) : {}),
          }}
        >
          {t('Ekle', 'Add', 'إضافة')}
        </Button>
      </Box>
    </Box>
  );
}

interface BeverageCardProps {
  readonly beverage: BeverageModel;
  /**
   * Already in the user's language. It labels the card and its star, and its length picks the font
   * size: up to 15 characters gets 12.5, a longer name gets 10.5 so that it has a better chance of
   * fitting in two lines.
   */
  readonly name: string;
  readonly isSelected: boolean;
  /**
   * Looked up in the store by the dialog on each render. The card keeps no copy, so the star
   * changes only after the store has changed and the dialog has rendered again.
   */
  readonly isFavorite: boolean;
  readonly onTap: () => void;
  readonly onFavoriteToggle: () => void;
}

/**
 * Draws one row of the grid without any state of its own. The star is a sibling laid over the
 * corner, so its click never passes through the tappable area and starring a drink does not select
 * it. The tappable area is a plain box with a button role, which is why Enter and the space bar
 * have to be handled by hand.
 */
function BeverageCard({
  beverage,
  name,
  isSelected,
  isFavorite,
  onTap,
  onFavoriteToggle,
}: BeverageCardProps) {
  // The entrance delay comes from the length of the row's own name, not the translated one, so it
  // is the same in every language. A 15-character name waits 40 * (15 % 12) = 120 ms, and no card
  // waits longer than 440 ms.
  const { t } = useHomeText();
  // The card and its star are two buttons side by side: a button inside a button reaches no one.
  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: '3 / 4',
        borderRadius: '16px',
        border: isSelected ? `2.5px solid ${blue}` : `1px solid ${palette.coolGrey200}`,
        background: isSelected
          ? `linear-gradient(135deg, ${alpha(blue, 0.08)}, ${alpha(blue, 0.18)})`
          : undefined,
        ...entrance({ durationMs: 250, delayMs: 40 * (beverage.name.length % 12) }),
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-pressed={isSelected}
        data-testid={`beverage-card-${beverage.id}`}
        onClick={onTap}
        onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: 'inherit',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 0.5,
          cursor: 'pointer',
        }}
      >
        <Box
          aria-hidden
          sx={{ transform: isSelected ? 'scale(1.1)' : 'none', transition: 'transform 200ms' }}
        >
          <BeverageLogo beverage={beverage} size={48} borderRadius={8} emojiSize={32} />
        </Box>
        <Typography
          sx={{
            mt: '10px',
            maxWidth: '100%',
            textAlign: 'center',
            fontSize: name.length <= 15 ? 12.5 : 10.5,
            fontWeight: isSelected ? 700 : 500,
            color: isSelected ? blue : undefined,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
      </Box>
      <IconButton
        size="small"
        aria-label={`${t('Favori', 'Favorite', 'المفضلة')}: ${name}`}
        aria-pressed={isFavorite}
        data-testid={`beverage-star-${beverage.id}`}
        onClick={onFavoriteToggle}
        sx={{ position: 'absolute', top: -6, right: -6 }}
      >
        {isFavorite ? <StarIcon sx={{ color: palette.amber500 }} /> : <StarBorderIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * Offers the chips and the slider as two ways to set one amount, which the dialog owns. Both
 * report through onAmount and both are drawn from the amount passed back, so a slider stop at 500
 * also marks the 500 chip. At 550 no chip is marked.
 */
function AmountSelector({
  beverage,
  amount,
  onAmount,
}: {
  beverage: BeverageModel;
  /**
   * Millilitres. The badge uses this as its key, so each new value mounts a fresh badge and
   * replays its short entrance. The slider clamps it to its own bounds for display only; the
   * amount itself is left as it is.
   */
  amount: number;
  /**
   * Called with the new amount in millilitres, on every change while the slider is dragged and not
   * just on release.
   */
  onAmount: (amount: number) => void;
}) {
  const { language, t } = useHomeText();
  // Depends on both the drink and the amount, so it is worked out again whenever either changes.
  // Above zero the box turns amber and explains the extra water; otherwise it is green and says
  // the drink meets the need directly.
  const extra = beverage.calculateExtraWaterNeed(amount);
  return (
    <Box
      data-testid="beverage-amount-section"
      sx={{ borderRadius: '16px', border: 1, borderColor: 'divider', p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '10px',
            bgcolor: alpha(blue, 0.12),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <WaterDropIcon sx={{ color: blue, fontSize: 18 }} />
        </Box>
        <Typography sx={{ fontWeight: 600 }}>
          {t('Miktar Seçin (ml)', 'Select Amount (ml)', 'اختر الكمية (مل)')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {presetAmounts.map((preset, index) => (
          <Chip
            key={preset}
            data-testid={`amount-chip-${preset}`}
            aria-pressed={amount === preset}
            label={<Amount>{`${preset} ml`}</Amount>}
            onClick={() => onAmount(preset)}
            sx={{
              ...entrance({ durationMs: 200, delayMs: index * 30 }),
              ...(amount === preset
                ? {
                    background: `linear-gradient(135deg, ${palette.vividBlue400}, ${blue})`,
                    color: palette.white,
                    fontWeight: 700,
                  }
                : {}),
            }}
          />
        ))}
      </Box>
      <Box sx={{ mt: 2, p: 1.5, borderRadius: '12px', bgcolor: 'action.hover' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TuneIcon fontSize="small" />
          <Typography sx={{ flex: 1 }}>{t('Özel miktar', 'Custom Amount', 'كمية مخصصة')}</Typography>
          <Box
            key={amount}
            data-testid="amount-badge"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '10px',
              bgcolor: blue,
              color: palette.white,
              fontWeight: 700,
              ...entrance({ durationMs: 150 }),
            }}
          >
            <Amount>{`${amount.toFixed(0)} ml`}</Amount>
          </Box>
        </Box>
        <Slider
          aria-label={t('Özel miktar', 'Custom Amount', 'كمية مخصصة')}
          min={sliderMin}
          max={sliderMax}
          step={(sliderMax - sliderMin) / 59}
          value={Math.min(sliderMax, Math.max(sliderMin, amount))}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => <Amount>{`${value.toFixed(0)} ml`}</Amount>}
          onChange={(_event, value) => onAmount(value as number)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="caption">
            <Amount>{`${sliderMin} ml`}</Amount>
          </Typography>
          <Typography variant="caption">
            <Amount>{`${sliderMax} ml`}</Amount>
          </Typography>
        </Box>
      </Box>
      <Box
        data-testid="extra-water-box"
        data-extra={extra}
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '12px',
          display: 'flex',
          gap: 1,
          bgcolor: extra > 0 ? alpha(palette.vividAmber500, 0.12) : alpha(palette.vividGreen500, 0.12),
          color: extra > 0 ? palette.vividAmber700 : palette.vividGreen700,
        }}
      >
        {extra > 0 ? <InfoOutlinedIcon /> : <CheckCircleIcon />}
        {extra > 0 ? (
          <Box>
            <Typography sx={{ fontWeight: 700 }}>
              {t('Ekstra su ihtiyacınız var!', 'You need extra water!', 'تحتاج إلى ماء إضافي!')}
            </Typography>
            <Typography variant="body2">{beverage.getExplanationMessage(language, amount)}</Typography>
          </Box>
        ) : (
          <Typography>
            {t(
              'Doğrudan su ihtiyacını karşılar',
              'This beverage directly meets your water needs!',
              'هذا المشروب يلبي احتياجاتك من الماء مباشرة!',
            )}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

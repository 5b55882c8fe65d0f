/*
 * Draws the shop search page: a text field on top and a scrolling list of matching shop cards
 * below. The view model hook holds the word; SearchBar reports each change to it, and the filtered
 * shops return through Results, which deals with loading, to ResultList, which chooses between the
 * cards and the no-match text. The unavailability reasons pass through unchanged to the cards. The
 * back button pops the route without a value, so the opener receives no choice from it.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useAtomValue } from 'jotai';
import { LuAppBarNavButton } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import type { Shop } from '../domain/shop';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { isLoadingShopsScreenProvider } from '../../../feature-widgets/shop/is-loading-shops-screen-provider';
import { SearchShopsCard } from './search-shops-card';
import { useSearchShopsViewModel, type SearchedShops } from './search-shops-view-model';
import { shopDetailTexts } from '../../../localization/texts/shop-detail';
import { shopsTexts } from '../../../localization/texts/shops';

/**
 * Keeps no state of its own: the field shows whatever word is passed in, so onChange has to update
 * that word or typing has no visible effect. The hint is also the accessible name, because a
 * placeholder disappears once text is entered. The empty third column matches the 56px of the back
 * button and keeps the field centred.
 */
function SearchBar({ word, onChange }: { word: string; onChange: (word: string) => void }) {
  const hint = useTexts(shopsTexts).searchBarHint;
  return (
    <Box component="header" sx={{ flexShrink: 0, backgroundColor: 'white', pt: 'env(safe-area-inset-top, 0px)' }}>
      <Box sx={{ height: 44, display: 'grid', gridTemplateColumns: '56px minmax(0, 1fr) 56px', alignItems: 'center' }}>
        <Box sx={{ pl: '10px', display: 'flex', alignItems: 'center' }}>
          <LuAppBarNavButton onPressed={() => AppRouter.pop()} />
        </Box>
        <InputBase
          autoFocus
          value={word}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
          // The list follows every change; the keyboard's search key adds nothing.
          inputProps={{ type: 'search', enterKeyHint: 'search', 'aria-label': hint }}
          sx={{
            ...AppTextStyles.regular13,
            '& input': { p: 0 },
            '& input::placeholder': { ...AppTextStyles.regular13, opacity: 0.5 },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * ResultList is a component and not inline markup because it calls a hook, while the function
 * given to AsyncView runs just when there is data.
 */
function Results({ searchedShops, word, reasons }: { searchedShops: SearchedShops; word: string; reasons: readonly ShopUnavailableReason[] }) {
  return (
    <AsyncView value={searchedShops} loading={<Box sx={AppTextStyles.regular13}>...</Box>}>
      {(shops) => <ResultList shops={shops} word={word} reasons={reasons} />}
    </AsyncView>
  );
}

function ResultList({ shops, word, reasons }: { shops: readonly Shop[]; word: string; reasons: readonly ShopUnavailableReason[] }) {
  const texts = useTexts(shopDetailTexts);
  // Both conditions are needed. With しぶx and no match the message appears; with an empty word and
  // no shops nothing was searched, so an empty list is drawn instead.
  if (word !== '' && shops.length === 0) {
    return <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, p: '20px 0', textAlign: 'center' }}>{texts.noSearchResult}</Box>;
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {shops.map((shop) => (
        <li key={shop.id}>
          <SearchShopsCard shop={shop} reasons={reasons} />
        </li>
      ))}
    </Box>
  );
}

/**
 * Finds a shop by part of its name. It closes with the chosen shop, provide kind and time, which the
 * shop list that opened it acts on; it never changes the cart itself.
 */
export function SearchShopsScreen() {
  // Word and matches come from the same render, so the no-match test never pairs a new word with
  // the result of an older one.
  const { word, searchWord, searchedShops, shopUnavailableReasons } = useSearchShopsViewModel();
  // This shared flag is separate from the loading state of the list. It affects the area under the
  // search bar, as the bar sits outside ProgressContainer.
  const loading = useAtomValue(isLoadingShopsScreenProvider);
  // The minHeight of 0 lets the middle area become smaller than its content; without it a long
  // list would stretch the page instead of scrolling inside its box.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'white' }}>
      <SearchBar word={word} onChange={searchWord} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ProgressContainer loading={loading}>
          <Box sx={{ height: '100%', overflowY: 'auto', p: '8px', boxSizing: 'border-box', backgroundColor: 'white', color: AppColors.primary }}>
            <Results searchedShops={searchedShops} word={word} reasons={shopUnavailableReasons} />
          </Box>
        </ProgressContainer>
      </Box>
    </Box>
  );
}

/*
 * Lists lines of past orders, lets the user mark them and registers the marked ones when the
 * screen is left. The marks live in an atom shared by the cards, which toggle them, and the
 * screen, which reads them once on leaving. There is no separate save button: a back is caught,
 * the registration runs under the loading overlay, and only then does the route close. The like
 * screen waits for that closing before it reloads its list.
 */
import { joinNames } from '../../../shared/domain/name-list';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuFadeInImage } from '../../../common-widgets/image/lu-fade-in-image';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { likeTexts } from '../../../localization/texts/like';
import { AppRouter } from '../../../routing/app-router';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { PriceFormat } from '../../../utils/format/price-format';
import { isEqual } from '../../../utils/is-equal';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { refreshableAtom } from '../../../utils/ui/families';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { itemFutureProvider } from '../../menu/data/menu-providers';
import { OrderItem } from '../../order/domain/order-item';
import { OrderOption } from '../../order/domain/order-option';
import { LikedCustomRepository } from '../data/liked-custom-repository';
import type { LikeCandidate } from '../domain/like-candidate';
import { useEveryBack } from './use-every-back';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/** The candidates, read once per visit. */
export const likeCandidateProvider = refreshableAtom(() => atom(() => LikedCustomRepository.getLikeCandidateV2()));
/**
 * Module level keeps the atom the same across renders, so the screen stays subscribed to one
 * value.
 */
const candidatesValue = asyncValueAtom(likeCandidateProvider);

/** The candidates marked, in the order they were marked; empty at every visit. */
export const selectLikeViewModelProvider = autoDisposeAtom<readonly LikeCandidate[]>([], 'selectLikeViewModelProvider');
/**
 * True while the marked lines are being registered; the screen shows its progress overlay
 * meanwhile.
 */
export const isLoadingSelectLikeScreenProvider = autoDisposeAtom(false, 'isLoadingSelectLikeScreenProvider');

/** Marks a candidate, or unmarks it when an equal one is marked already. */
const selectCandidate = atom(null, (get, set, candidate: LikeCandidate) => {
  // Replaces the array instead of changing it, so subscribers see a new value. Tapping C, D, A, D
  // gives [C], [C, D], [C, D, A] and then [C, A]; marking D once more would put it at the end.
  const selection = get(selectLikeViewModelProvider);
  // Compares by content, so a candidate still counts as marked if the same line arrives as another
  // object.
  const isSelected = selection.some((selected) => isEqual(selected, candidate));
  set(selectLikeViewModelProvider, isSelected ? selection.filter((selected) => !isEqual(selected, candidate)) : [...selection, candidate]);
});

function CandidatePicture({ itemID }: { itemID: string }) {
  // Looked up by item, because the candidate brings only the itemID for its picture. A null item
  // draws nothing, just like a failed load.
  const value = useAsyncValue(itemFutureProvider(itemID));
  return (
    <AsyncView
      value={value}
      loading={
        <Box sx={{ height: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LuProgressIndicator size={25} />
        </Box>
      }
      // A picture that does not load is no reason to keep the line from being chosen.
      error={() => null}
    >
      {(item) =>
        item === null ? null : (
          <Box sx={{ height: 320 }}>
            <LuFadeInImage imageUrl={item.imageURL} />
          </Box>
        )
      }
    </AsyncView>
  );
}

function CandidateCard({ candidate }: { candidate: LikeCandidate }) {
  const texts = useTexts(likeTexts);
  const store = useStore();
  // Derived from the shared selection instead of kept in the card, so the heart cannot differ from
  // what will be registered.
  const selected = useAtomValue(selectLikeViewModelProvider).some((c) => isEqual(c, candidate));
  const line = candidate.orderItem;
  // A name the user gave to the line wins over the item's name in the app's language.
  const title = OrderItem.hasCustomName(line) ? line.customName : OrderItem.localed(line, AppConfig.locale).name;
  const options = OrderItem.orderOptions(line).map((option) => OrderOption.localed(option, AppConfig.locale).name);
  // Used by both the heart and the button at the bottom of the card. The event is sent for each
  // tap, whether it marks or unmarks.
  const toggle = trackedTap({ name: LogEvent.tapLikeAdd }, () => store.set(selectCandidate, candidate));
  // A line without a tax-inclusive price shows no price row; otherwise the customized price is
  // shown, not the plain one.
  const price = line.withTaxPrice !== null ? line.customizedWithTaxPrice : null;

  // The picture box keeps a minimum height of 56, so the heart, which is positioned absolutely,
  // still has room when there is no picture.
  return (
    <Box component="article" aria-label={title ?? undefined} sx={{ borderRadius: '8px', overflow: 'hidden', backgroundColor: 'white', mb: '16px' }}>
      <Box sx={{ position: 'relative', minHeight: 56 }}>
        {line.itemID !== null && <CandidatePicture itemID={line.itemID} />}
        <IconButton aria-label={texts.select} aria-pressed={selected} onClick={toggle} sx={{ position: 'absolute', top: 8, right: 8 }}>
          <SvgIcon icon={selected ? SvgIcons.smallFavoriteSelected : SvgIcons.smallFavoriteNotSelected} />
        </IconButton>
      </Box>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0 }}>
          {title}
        </Box>
        <Box sx={{ fontSize: 13, lineHeight: 1.8 }}>{joinNames(options, AppConfig.locale)}</Box>
        {price !== null && (
          <Box sx={{ textAlign: 'right', ...AppTextStyles.bold13 }}>
            <Box component="span" sx={{ fontSize: 10 }}>
              ￥
            </Box>
            {PriceFormat.format(price.withTaxPrice)}
          </Box>
        )}
      </Box>
      <Divider />
      <Button variant="text" fullWidth onClick={toggle} sx={{ ...AppTextStyles.bold13, color: AppColors.accent, height: 50 }}>
        {texts.likeIt}
      </Button>
    </Box>
  );
}

/** Lines of past orders to mark; leaving the screen, by any back, makes likes of the marked ones. */
export function SelectLikeScreen() {
  const texts = useTexts(likeTexts);
  const store = useStore();
  const candidates = useAtomValue(candidatesValue);
  const loading = useAtomValue(isLoadingSelectLikeScreenProvider);
  // A ref and not state, because it must change at once: a second back can arrive before the next
  // render, and would register the same lines twice.
  const leaving = useRef(false);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewSelectLike), []);

  const leave = async () => {
    // Never reset, since the first call always ends by closing the screen.
    if (leaving.current) return;
    leaving.current = true;
    // Read from the store at this moment, so the screen itself need not subscribe to the marks and
    // the latest ones are used.
    const selection = store.get(selectLikeViewModelProvider);
    try {
      // With nothing marked the action gives undefined and the server is not called; the screen
      // then simply closes.
      await runAction(() => (selection.length === 0 ? undefined : LikedCustomRepository.rergisterLike(selection, AppConfig.locale)), {
        busy: (on) => store.set(isLoadingSelectLikeScreenProvider, on),
      });
    } finally {
      // Let go of the back handling before the pop. Otherwise this pop could be caught as another
      // back, which the leaving flag would drop, and the screen would stay open. Being in finally,
      // both steps also run after a failure.
      release();
      AppRouter.pop();
    }
  };
  // The callback discards the promise of leave. That leave uses release, declared only here, works
  // because it first runs on a back, after this line has been reached.
  const { release } = useEveryBack(() => void leave());

  // If the candidates fail to load, only the lead text remains and the user can still go back. The
  // card key joins order and line, as in o1/2, because one order can supply several candidates.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.selectTitle} />} scrolls={false}>
      <ProgressContainer loading={loading}>
        <Box sx={{ height: '100%', overflowY: 'auto', p: '16px' }}>
          <Box sx={{ ...AppTextStyles.regular13, mb: '16px' }}>{texts.selectLead}</Box>
          <AsyncView value={candidates} error={() => null}>
            {(list) => list.map((candidate) => <CandidateCard key={`${candidate.orderID}/${candidate.index}`} candidate={candidate} />)}
          </AsyncView>
        </Box>
      </ProgressContainer>
    </ScreenPage>
  );
}

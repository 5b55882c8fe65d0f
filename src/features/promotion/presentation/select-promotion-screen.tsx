import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { LuRadioListView } from '../../../common-widgets/section/radio-lists';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { promotionTexts } from '../../../localization/texts/promotion';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { isEqual } from '../../../utils/is-equal';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { useReportError } from '../../../utils/ui/use-report-error';
import { wait } from '../../../utils/ui/wait';
import { allCartItemsStreamProvider } from '../../cart/data/cart-providers';
import { CartRepository } from '../../cart/data/cart-repository';
import { PromotionQuestionnaireAnswersBanner } from '../application/promotion-questionnaire-banner';
import { userAvailablePromotionsFutureProvider } from '../data/user-available-promotion-repository';
import { UserAvailablePromotion } from '../domain/user-available-promotion';
import { PromotionContent } from './card/promotion-content';
import { PromotionInvitationBanner } from './promotion-invitation-banner';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** The choice screen is applying a choice. */
export const isLoadingSelectPromotionProvider = autoDisposeAtom(false, 'isLoadingSelectPromotionProvider');

/** The no-promotion entry of the list. */
const notUse = { notUse: true } as const;
type Entry = UserAvailablePromotion | typeof notUse;
const isNotUse = (entry: Entry): entry is typeof notUse => entry === notUse;

function PromotionList({ promotions, appliedID }: { promotions: readonly UserAvailablePromotion[]; appliedID: string | null }) {
  const texts = useTexts(promotionTexts);
  const store = useStore();
  if (promotions.length === 0) return <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px', ...AppTextStyles.regular13 }}>{texts.notFound}</Box>;
  const unique = promotions.filter((p, index) => promotions.findIndex((q) => isEqual(q, p)) === index);
  const entries: Entry[] = [notUse, ...unique];
  const selected: Entry = unique.find((p) => appliedID !== null && p.id === appliedID) ?? notUse;

  const onTapPromotion = async (promotionID: string | null) => {
    await runAction(
      async () => {
        if (promotionID === null) PromotionQuestionnaireAnswersBanner.setIsOn(store.set);
        else PromotionQuestionnaireAnswersBanner.setIsOff(store.set);
        await CartRepository.applyCartPromotion(promotionID);
        store.set(userAvailablePromotionsFutureProvider);
        if (promotionID !== null) VeltoSnackBar.showFloating(texts.adapted);
        await wait({ sec: 2 });
        AppRouter.pop();
      },
      { busy: (on) => store.set(isLoadingSelectPromotionProvider, on), busyThroughSheet: true },
    );
  };

  return (
    <>
      <Box sx={{ ...AppTextStyles.regular11, px: '25px', pb: '10px' }}>{texts.discountNote}</Box>
      <LuRadioListView<Entry>
        items={entries}
        selectedValue={selected}
        isDisabled={(entry) => !isNotUse(entry) && UserAvailablePromotion.isDisabled(entry)}
        onChanged={(entry) => void onTapPromotion(isNotUse(entry) ? null : entry.id)}
        itemBuilder={(entry) =>
          isNotUse(entry) ? <Box sx={AppTextStyles.bold13}>{texts.notUse}</Box> : <PromotionContent available={entry} forCurrentCart />
        }
        tilePadding="15px 25px"
      />
    </>
  );
}

/** The promotions with the one the cart's lines carry; a failed read shows an empty list and is reported. */
function SelectablePromotionBuilder() {
  const promotions = useAsyncValue(userAvailablePromotionsFutureProvider);
  const lines = useAsyncValue(allCartItemsStreamProvider);
  useReportError(promotions);
  useReportError(lines);
  const empty = () => <PromotionList promotions={[]} appliedID={null} />;
  const loading = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
      <LuProgressIndicator size={25} />
    </Box>
  );
  return (
    <AsyncView value={promotions} loading={loading} error={empty}>
      {(data) => (
        <AsyncView value={lines} loading={null} error={empty}>
          {(cartLines) => (
            <PromotionList promotions={data} appliedID={cartLines.find((line) => line.promotion !== null)?.promotion?.master?.id ?? null} />
          )}
        </AsyncView>
      )}
    </AsyncView>
  );
}

/** Choose the promotion of the cart, or none. */
export function SelectPromotionScreen() {
  const texts = useTexts(promotionTexts);
  const store = useStore();
  const busy = useAtomValue(isLoadingSelectPromotionProvider);
  const onAddPromotion = async () => {
    await AppRouter.push(RouteName.addPromotion);
    store.set(userAvailablePromotionsFutureProvider);
  };
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} leading={busy ? <span /> : undefined} />} scrolls={false}>
      <ProgressContainer loading={busy}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PromotionInvitationBanner />
          <LuSection title={texts.promotionCode} horizontalPadding={0}>
            <AppListTile title={texts.enterCode} onTap={() => void onAddPromotion()} />
          </LuSection>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <LuSection title={texts.yourPromotions} horizontalPadding={0}>
              <SelectablePromotionBuilder />
            </LuSection>
          </Box>
        </Box>
      </ProgressContainer>
    </ScreenPage>
  );
}

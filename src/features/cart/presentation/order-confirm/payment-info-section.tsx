import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Balloon } from '../../../../common-widgets/banner/balloon';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AsyncErrorView } from '../../../../common-widgets/screens/async-error-view';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { pushAfterPhoneNumber } from '../../../../feature-widgets/auth/push-after-phone-number';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import type { AsyncValue } from '../../../../utils/ui/async-value-ui';
import { useAsyncValue, useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { authUserStreamProvider } from '../../../authentication/data/auth-user-stream-provider';
import type { CurrentUser } from '../../../authentication/domain/current-user';
import { invitationCodeSettingProvider } from '../../../invite/data/invitation-code-setting-repository';
import { InvitationCodeSetting } from '../../../invite/domain/invitation-code-setting';
import { getUserProfileStreamProvider } from '../../../profile/data/profile-providers';
import { PromotionQuestionnaireAnswersBanner } from '../../../promotion/application/promotion-questionnaire-banner';
import { promotionQuestionnaireProvider } from '../../../promotion/data/promotion-questionnaire-repository';
import { Promotion } from '../../../promotion/domain/promotion';
import { PromotionQuestionnaire } from '../../../promotion/domain/promotion-questionnaire';
import { allCartItemsStreamProvider, cartStreamProvider } from '../../data/cart-providers';
import type { CartItem, CartItemPromotion } from '../../domain/cart-item';
import { isShownUsablePromotionTipFutureProvider } from './payment-info-tip';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/** A row's title with what its value adds below: a spinner, an error, a box. */
function TitleOver({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '15px' }}>
      <span>{title}</span>
      {children}
    </Box>
  );
}

/** A row of a value: while it loads or when it failed to read, the title over a spinner or the error, taking no taps. */
function AsyncRow<T>({ title, value, onRetry, children }: { title: string; value: AsyncValue<T>; onRetry?: () => void; children: (data: T) => ReactNode }) {
  return (
    <AsyncView
      value={value}
      loading={<AppListTile title={<TitleOver title={title}><LuProgressIndicator size={20} /></TitleOver>} />}
      error={(error) => <AppListTile title={<TitleOver title={title}><AsyncErrorView error={error} onRetry={onRetry} /></TitleOver>} />}
    >
      {children}
    </AsyncView>
  );
}

/** The applied promotion's name in an outlined box. */
export function OutlinedPromotionUI({ promotion }: { promotion: Promotion }) {
  return (
    <Box
      sx={{ ...AppTextStyles.regular13, boxSizing: 'border-box', width: '100%', p: '16px', borderRadius: '8px', backgroundColor: AppColors.light, border: `1px solid ${AppColors.primary}` }}
    >
      {LocalizedTextAsset.localized(Promotion.displayName(promotion), AppConfig.locale)}
    </Box>
  );
}

/**
 * Switches the questionnaire banner by the lines as the row first shows them: hidden without a
 * promotion, allowed with one, and hidden again outside the questionnaire's window.
 */
function useBannerUpdate(hasPromotion: boolean): void {
  const store = useStore();
  // Once per showing of the lines: later changes on the page leave the flag to the promotion screen.
  const hadPromotion = useRef(hasPromotion);
  useEffect(() => {
    let questionnaire: PromotionQuestionnaire;
    try {
      questionnaire = store.get(promotionQuestionnaireProvider).data;
    } catch {
      // The remote configuration is not loaded yet: the flag stays as it is.
      return;
    }
    if (hadPromotion.current) PromotionQuestionnaireAnswersBanner.setIsOff(store.set);
    else PromotionQuestionnaireAnswersBanner.setIsOn(store.set);
    if (PromotionQuestionnaire.visibleBanner(questionnaire)) PromotionQuestionnaireAnswersBanner.setIsOn(store.set);
  }, [store]);
}

function PromotionTip() {
  const texts = useTexts(checkoutTexts).paymentInfo;
  const tip = useAsyncValue(isShownUsablePromotionTipFutureProvider);
  if (tip.state !== 'hasData' || !tip.data) return null;
  return <Balloon color={AppColors.primary}>{texts.promotionTip}</Balloon>;
}

function PromotionRowWithLines({ lines }: { lines: readonly CartItem[] }) {
  const texts = useTexts(checkoutTexts).paymentInfo;
  const store = useStore();
  const applied: CartItemPromotion | null = lines.find((line) => line.promotion !== null)?.promotion ?? null;
  useBannerUpdate(applied !== null);
  const master = applied?.master ?? null;
  return (
    <AppListTile
      title={
        <TitleOver title={texts.addPromotion}>
          {applied === null ? <PromotionTip /> : master && <OutlinedPromotionUI promotion={master} />}
        </TitleOver>
      }
      onTap={() => pushAfterPhoneNumber(store.set, RouteName.orderConfirmSelectPromotion)}
    />
  );
}

/** The promotion applied to the cart, or the way to pick one. */
export function PromotionSectionItem() {
  const texts = useTexts(checkoutTexts).paymentInfo;
  return (
    <AsyncRow title={texts.addPromotion} value={useAsyncValue(allCartItemsStreamProvider)}>
      {(lines) => <PromotionRowWithLines lines={lines} />}
    </AsyncRow>
  );
}

/** The friend referral code row: opens the code entry, after a phone number for a guest. */
export function InvitationCodeSection() {
  const texts = useTexts(checkoutTexts).paymentInfo;
  const store = useStore();
  return (
    <AsyncRow title={texts.invitationCode} value={useAsyncValue(cartStreamProvider)}>
      {() => <AppListTile title={texts.invitationCode} onTap={() => pushAfterPhoneNumber(store.set, RouteName.addInvitationCode)} />}
    </AsyncRow>
  );
}

/** Only before the first order, while the referral programme runs. */
function InvitationCodeSlot({ currentUser }: { currentUser: CurrentUser | null }) {
  const setting = useAtomValue(invitationCodeSettingProvider).setting;
  const profile = currentUser?.brandUserProfile ?? null;
  if (profile === null || (profile.orderCount ?? 0) !== 0 || InvitationCodeSetting.isHidden(setting)) return null;
  return <InvitationCodeSection />;
}

function ReceiptNameRow({ uid }: { uid: string }) {
  const texts = useTexts(checkoutTexts).paymentInfo;
  const { value, retry } = useRefreshableValue(getUserProfileStreamProvider(uid));
  return (
    <AsyncRow title={texts.receiptName} value={value} onRetry={retry}>
      {(profile) => {
        const receiptName = profile?.receiptName ?? '';
        return <AppListTile title={receiptName === '' ? texts.receiptName : receiptName} onTap={() => void AppRouter.push(RouteName.editReceiptName)} />;
      }}
    </AsyncRow>
  );
}

/** The name on the receipt, or its default title. */
export function ReceiptNameSectionItem() {
  const auth = useAsyncValue(authUserStreamProvider);
  const uid = auth.state === 'hasData' ? (auth.data?.uid ?? null) : null;
  const texts = useTexts(checkoutTexts).paymentInfo;
  if (uid === null) return <AppListTile title={texts.receiptName} onTap={() => void AppRouter.push(RouteName.editReceiptName)} />;
  return <ReceiptNameRow uid={uid} />;
}

/** The promotion, the referral code before a first order, and the receipt name. */
export function PaymentInfoSection() {
  const texts = useTexts(checkoutTexts).paymentInfo;
  return (
    <LuSection title={texts.title} verticalPadding={0} horizontalPadding={0}>
      <PromotionSectionItem />
      <AuthBuilder builder={(currentUser) => <InvitationCodeSlot currentUser={currentUser} />} />
      <ReceiptNameSectionItem />
    </LuSection>
  );
}

/*
 * Shows a form for one promotion code and adds that promotion to the user. The typed code lives in
 * local state, while the progress of the request comes from the controller's provider. Submitting
 * awaits the controller, and only on success refreshes the user's list and then closes the screen.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextFormField } from '../../../common-widgets/form/lu-text-form-field';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { BottomActionContainerSafeArea, WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { promotionTexts } from '../../../localization/texts/promotion';
import { AppRouter } from '../../../routing/app-router';
import { AddPromotionController, addPromotionControllerProvider } from '../application/add-promotion-controller';
import { userAvailablePromotionsFutureProvider } from '../data/user-available-promotion-repository';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** Enter a promotion code; an error keeps the screen open with the code as typed. */
export function AddPromotionScreen() {
  const texts = useTexts(promotionTexts);
  // The handler needs the store itself, because the controller is called outside rendering, where
  // hooks cannot be used.
  const store = useStore();
  const [code, setCode] = useState('');
  // Subscribes the screen to the controller's state, so that the progress display follows it.
  const state = useAtomValue(addPromotionControllerProvider);

  const onSubmit = async () => {
    // A false result ends the handler here. Neither `code` nor the route has been touched by then,
    // so the user can correct a typing error and submit again.
    if (!(await AddPromotionController.addPromotionToUser(store.get, store.set, code))) return;
    // Setting the provider without a value makes it load again; otherwise the list under this
    // screen would still lack the new promotion after the pop.
    store.set(userAvailablePromotionsFutureProvider);
    AppRouter.pop();
  };

  return (
    <ScreenPage appBar={<LuAppBar title={texts.addTitle} />} scrolls={false}>
      <ProgressContainer loading={state.state === 'loading'}>
        <WithBottomNavigationContainer
          body={
            <LuSection title={texts.promotionCode}>
              <LuTextFormField prefixIcon={SvgIcons.tinyPresent} labelText={texts.enterCodeHere} keyboardType="text" value={code} onChanged={setCode} />
            </LuSection>
          }
          bottom={
            <BottomActionContainerSafeArea>
              <Box sx={{ p: '10px 25px 20px' }}>
                <LuPrimaryButton onPressed={onSubmit}>{texts.register}</LuPrimaryButton>
              </Box>
            </BottomActionContainerSafeArea>
          }
        />
      </ProgressContainer>
    </ScreenPage>
  );
}

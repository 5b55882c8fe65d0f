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
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { secretCodeTexts } from '../../../localization/texts/secret-code';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { SecretCodeController, secretCodeControllerProvider } from '../application/secret-code-controller';
import { SecretCodeFailedModal, SecretCodeSuccessModal } from './secret-code-modals';

/** Sends a typed code to the server and shows what it opened, or why it did not. */
export function SecretCodeScreen() {
  const texts = useTexts(secretCodeTexts);
  const store = useStore();
  const state = useAtomValue(secretCodeControllerProvider);
  const [code, setCode] = useState('');

  const submit = async () => {
    unFocusAll();
    const reply = await SecretCodeController.handleSecretCode(store.set, code);
    if (reply === null) return;
    if (reply.success === true) {
      await SecretCodeSuccessModal.show(reply.message);
      setCode('');
    } else {
      await SecretCodeFailedModal.show(reply.message);
    }
  };

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title={texts.title} />
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        onPointerDown={(event) => {
          if (!(event.target instanceof HTMLInputElement)) unFocusAll();
        }}
      >
        <ProgressContainer loading={state.state === 'loading'}>
          <WithBottomNavigationContainer
            body={
              <LuSection title={texts.section}>
                <LuTextFormField prefixIcon={SvgIcons.tinyLock} labelText={texts.fieldLabel} value={code} onChanged={setCode} autoFocus />
              </LuSection>
            }
            bottom={
              <BottomActionContainerSafeArea>
                <Box sx={{ p: '10px 25px 20px' }}>
                  <LuPrimaryButton onPressed={code === '' ? null : submit}>{texts.submit}</LuPrimaryButton>
                </Box>
              </BottomActionContainerSafeArea>
            }
          />
        </ProgressContainer>
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextFormContainer } from '../../../common-widgets/form/lu-text-form-container';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { AppAuth } from '../../../shared/data/app-auth';
import { LogEvent } from '../../../utils/analytics/log-event';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { UserProfileProvider } from '../../profile/application/user-profile-provider';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import { cartStreamProvider } from '../data/cart-providers';
import { Cart } from '../domain/cart';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { useAsyncValue } from '../../../utils/ui/use-async-value';


/** Stores the nickname as typed, and nothing else of the profile, so that an edit made meanwhile stays. */
async function saveNickname(nickname: string): Promise<void> {
  if (AppAuth.currentUser === null) throw AuthenticationException.authError;
  await UserProfileRepository.setNickname(nickname);
}

/** "Next" when the take-out bags come next, otherwise the way to payment; nothing while the cart is unknown. */
function useButtonLabel(): string {
  const texts = useTexts(checkoutTexts);
  const cart = useAsyncValue(cartStreamProvider);
  if (cart.state !== 'hasData' || cart.data === null) return '';
  const type = Cart.getOrderProcessType(cart.data);
  if (type === null) return '';
  return type === 'takeOut' ? texts.nickNameNext : texts.nickNameProceed;
}

/** Asks for the nickname the shop calls the customer by; closes after a save, whether it worked or not. */
export function InputNickNameScreen() {
  const texts = useTexts(checkoutTexts);
  const label = useButtonLabel();
  const setProcessing = useSetAtom(UserProfileProvider.isProcessingUserProfileProvider);
  const [nickname, setNickname] = useState('');
  const [error, setError] = useState('');

  const submit = async () => {
    // Only the ASCII space is refused; the nickname is stored exactly as typed.
    if (nickname.includes(' ')) return setError(texts.nickNameNoSpaces);
    if (nickname === '') return setError(texts.nickNameRequired);
    setError('');
    unFocusAll();
    await runAction(() => saveNickname(nickname), {
      busy: setProcessing,
      event: { name: LogEvent.setNickNameError, onFailure: true },
    });
    AppRouter.pop();
  };

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title="" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px 25px 40px', display: 'flex', flexDirection: 'column', gap: '20px' }}
      >
        <Box component="h1" sx={{ ...AppTextStyles.bold20, m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {texts.nickNameTitle}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0 }}>
          {texts.nickNameNote}
        </Box>
        <LuTextFormContainer padding={10}>
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            value={nickname}
            placeholder={texts.nickNameHint}
            onChange={(event) => setNickname(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': texts.nickNameHint, sx: { textAlign: 'center' } },
              input: { disableUnderline: true, sx: AppTextStyles.bold16 },
            }}
          />
        </LuTextFormContainer>
        {error !== '' && (
          <Box component="p" role="alert" sx={{ ...AppTextStyles.regular11, color: AppColors.alert, m: 0 }}>
            {error}
          </Box>
        )}
        <LuPrimaryButton onPressed={submit}>{label}</LuPrimaryButton>
      </Box>
    </Box>
  );
}

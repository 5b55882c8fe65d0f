import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { inputModeOf, type KeyboardType } from './keyboard-type';
import { LuTextFormContainer } from './lu-text-form-container';

/** The sign-in screens' large centred number field; it takes the focus when shown. */
export function LuTextField({
  value,
  onChange,
  hintText,
  keyboardType = 'number',
}: {
  value: string;
  onChange: (value: string) => void;
  hintText: string;
  keyboardType?: KeyboardType;
}) {
  return (
    <Box sx={{ mb: '20px' }}>
      <LuTextFormContainer padding={20}>
        <InputBase
          fullWidth
          autoFocus
          value={value}
          placeholder={hintText}
          onChange={(event) => onChange(event.target.value)}
          inputProps={{ inputMode: inputModeOf(keyboardType), 'aria-label': hintText }}
          sx={{
            ...AppTextStyles.gilroyExtraBold28,
            backgroundColor: 'white',
            '& input': { textAlign: 'center', p: 0, height: 'auto' },
            '& input::placeholder': { ...AppTextStyles.bold16, color: AppColors.light, opacity: 1 },
          }}
        />
      </LuTextFormContainer>
    </Box>
  );
}

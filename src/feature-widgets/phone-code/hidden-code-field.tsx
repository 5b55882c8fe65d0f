import Box from '@mui/material/Box';
import { useRef } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { codeLength } from './phone-code-view-model';
import { signInTexts } from '../../localization/texts/sign-in';

const stripHeight = 90;

/** Only digits reach the field, at most six, also from a longer paste. */
const codeDigitsOf = (text: string) => text.replace(/\D/g, '').slice(0, codeLength);

/**
 * The code entry of the code pages: a real field, focused when shown, lies under a strip that
 * draws `digits` as six cells; a tap on the strip focuses the field, which opens the keyboard.
 */
export function HiddenCodeField({
  value,
  digits,
  onChange,
}: {
  value: string;
  digits: readonly (string | null)[];
  onChange: (code: string) => void;
}) {
  const texts = useTexts(signInTexts);
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ position: 'relative', height: stripHeight, width: '100%' }}>
      <Box
        component="input"
        ref={input}
        autoFocus
        value={value}
        onChange={(event) => onChange(codeDigitsOf(event.target.value))}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={texts.codeField}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, p: 0, outline: 'none', backgroundColor: 'white' }}
      />
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', gap: '12px', backgroundColor: AppColors.light }}
      >
        {digits.map((digit, i) => (
          <Box key={i} sx={{ width: 30, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
            <Box component="span" sx={{ ...AppTextStyles.gilroyExtraBold28, height: 45 }}>
              {digit ?? ''}
            </Box>
            <Box sx={{ width: 30, height: '2px', backgroundColor: AppColors.primary }} />
          </Box>
        ))}
      </Box>
      <Box
        data-testid="code-tap-area"
        onClick={() => input.current?.focus()}
        sx={{ position: 'absolute', inset: 0, cursor: 'text' }}
      />
    </Box>
  );
}

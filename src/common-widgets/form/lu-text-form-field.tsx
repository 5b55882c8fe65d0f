import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import type { Validator } from '../../utils/validation/form-validator';
import { SvgIcon } from '../svg-icon/svg-icon';
import type { SvgIconAsset } from '../svg-icon/svg-icons';
import { applyFormatters, inputModeOf, type InputFormatter, type KeyboardType } from './keyboard-type';

/** When the rule's message is shown: always, once the user has edited the field, or only when the form asks (disabled). */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export interface LuTextFormFieldProps {
  readonly prefixIcon?: SvgIconAsset | null;
  readonly labelText: string;
  readonly initialValue?: string | null;
  /** The text when the caller keeps it; the field keeps its own otherwise. */
  readonly value?: string;
  readonly keyboardType?: KeyboardType;
  readonly validator?: Validator;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly onChanged?: (value: string) => void;
  /** Longer input is not taken; no counter is shown. */
  readonly maxLength?: number | null;
  readonly autovalidateMode?: AutovalidateMode;
  readonly autoFocus?: boolean;
  /** Set by the form once it has been checked (a save tap): the rule's message shows whatever the mode. */
  readonly validated?: boolean;
}

const labelStyle = { ...AppTextStyles.regular13, color: AppColors.paleGreen } as const;
const underline = `1px solid ${AppColors.primary}`;

/** A labelled form field on the primary underline, with an optional icon before it. */
export function LuTextFormField({
  prefixIcon,
  labelText,
  initialValue,
  value,
  keyboardType = 'text',
  validator,
  inputFormatters,
  enabled = true,
  readOnly = false,
  onTap,
  onChanged,
  maxLength,
  autovalidateMode = 'disabled',
  autoFocus = false,
  validated = false,
}: LuTextFormFieldProps) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [edited, setEdited] = useState(false);
  const text = value ?? ownText;

  const message = validator?.(text);
  const shown =
    autovalidateMode === 'always' || validated || (autovalidateMode === 'onUserInteraction' && edited)
      ? message
      : undefined;

  return (
    <TextField
      variant="standard"
      fullWidth
      label={labelText}
      value={text}
      disabled={!enabled}
      autoFocus={autoFocus}
      error={shown !== undefined}
      helperText={shown}
      onClick={onTap}
      onChange={(event) => {
        const next = applyFormatters(inputFormatters, event.target.value, text);
        setOwnText(next);
        setEdited(true);
        onChanged?.(next);
      }}
      slotProps={{
        htmlInput: { readOnly, maxLength: maxLength ?? undefined, inputMode: inputModeOf(keyboardType) },
        inputLabel: { sx: { ...labelStyle, '&.Mui-focused, &.Mui-error': { color: AppColors.paleGreen } } },
        formHelperText: { sx: { ...AppTextStyles.regular13, color: AppColors.alert, '&.Mui-error': { color: AppColors.alert } } },
        input: {
          startAdornment: prefixIcon ? (
            <Box sx={{ pt: '15px', pr: '5px', maxWidth: 25, maxHeight: 35, flexShrink: 0 }}>
              <SvgIcon icon={prefixIcon} />
            </Box>
          ) : undefined,
          sx: {
            caretColor: AppColors.primary,
            '&::before, &:hover:not(.Mui-disabled, .Mui-error)::before': { borderBottom: underline },
            '&::after': { borderBottom: underline, transform: 'none' },
            '& input::placeholder': labelStyle,
          },
        },
      }}
    />
  );
}

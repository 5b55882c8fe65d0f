import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

/** A borderless multi-line comment cut at `maxLength`, with its "n/max" count below. */
export function CountedCommentField({
  value,
  onChange,
  maxLength,
  label,
  placeholder,
  inputSx = AppTextStyles.regular13,
  minRows,
  maxRows,
  sx,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly maxLength: number;
  /** The field's accessible name. */
  readonly label: string;
  readonly placeholder: string;
  readonly inputSx?: SxProps<Theme>;
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      multiline
      fullWidth
      minRows={minRows}
      maxRows={maxRows}
      variant="standard"
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
      helperText={`${value.length}/${maxLength}`}
      slotProps={{
        htmlInput: { 'aria-label': label, maxLength, inputMode: 'text' },
        input: { disableUnderline: true, sx: inputSx },
        formHelperText: { sx: { ...AppTextStyles.regular10, textAlign: 'end', color: AppColors.subText } },
      }}
      sx={sx}
    />
  );
}

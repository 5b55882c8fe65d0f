import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

const legacyEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface SwitchButtonsBuilderProps<T> {
  readonly options: readonly T[];
  readonly selected: T | null;
  readonly onChanged: (option: T) => void;
  readonly labelBuilder: (option: T) => ReactNode;
  readonly durationMs?: number;
  readonly selectedColor?: string;
  readonly trackColor?: string;
  readonly selectedTextColor?: string;
  readonly textColor?: string;
  readonly width?: number;
  readonly height?: number;
  readonly labelAlignment?: 'flex-start' | 'center' | 'flex-end';
}

/** A segmented switch of fixed size whose pill slides to the chosen option. */
export function SwitchButtonsBuilder<T>({
  options,
  selected,
  onChanged,
  labelBuilder,
  durationMs = 500,
  selectedColor = AppColors.primary,
  trackColor = AppColors.background,
  selectedTextColor = '#FFFFFF',
  textColor = AppColors.primary,
  width = 180,
  height = 35,
  labelAlignment = 'center',
}: SwitchButtonsBuilderProps<T>) {
  const cellWidth = width / options.length;
  const index = selected === null ? -1 : options.indexOf(selected);
  const transition = `${durationMs}ms ${legacyEasing}`;
  return (
    <Box
      role="radiogroup"
      sx={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        borderRadius: 9999,
        backgroundColor: trackColor,
        boxShadow: `inset 0 0 0 1px ${AppColors.primary}`,
      }}
    >
      {index >= 0 && (
        <Box
          data-testid="switch-pill"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: cellWidth,
            height: '100%',
            borderRadius: '100px',
            backgroundColor: selectedColor,
            transform: `translateX(${index * cellWidth}px)`,
            transition: `transform ${transition}`,
          }}
        />
      )}
      {options.map((option, i) => (
        <ButtonBase
          key={i}
          role="radio"
          aria-checked={i === index}
          disableRipple
          onClick={() => onChanged(option)}
          sx={{
            ...AppTextStyles.regular11,
            color: i === index ? selectedTextColor : textColor,
            transition: `color ${transition}`,
            position: 'relative',
            width: cellWidth,
            height: '100%',
            display: 'flex',
            justifyContent: labelAlignment,
            textAlign: 'center',
          }}
        >
          {labelBuilder(option)}
        </ButtonBase>
      ))}
    </Box>
  );
}

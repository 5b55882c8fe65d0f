/*
 * Draws single-choice rows in two forms. One takes a whole list, compares each item with the
 * selected value and reports the tapped item; the other draws a single row and is told whether it
 * is selected. Neither keeps the choice: a tap just calls back, and the mark moves when the caller
 * passes new props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { isEqual } from '../../utils/is-equal';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';

/**
 * The outer circle stays 30 px wide whether or not the 16 px dot is inside, so the row's content
 * doesn't shift when the choice changes. The checked state for assistive technology is on the row,
 * not here.
 */
function RadioCircle({ selected }: { selected: boolean }) {
  return (
    <Box
      sx={{
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: AppColors.light,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <Box sx={{ width: 16, height: 16, borderRadius: '50%', backgroundColor: AppColors.primary }} />
      )}
    </Box>
  );
}

/**
 * One radio row per item, in order; an item is selected when it equals `selectedValue`. A tap on an
 * enabled row reports its item, also when it is already selected; disabled rows are faded and inert.
 */
export function LuRadioListView<T>({
  selectedValue,
  items,
  onChanged,
  itemBuilder,
  isDisabled,
  padding,
  tilePadding,
}: {
  selectedValue?: T | null;
  /**
   * Rows are keyed by index, so after a reorder or removal any state inside a built view stays
   * with the position instead of following its item.
   */
  items: readonly T[];
  onChanged: (item: T) => void;
  itemBuilder: (item: T) => ReactNode;
  isDisabled?: (item: T) => boolean;
  padding?: CSSProperties['padding'];
  /**
   * Applied inside each row, so it enlarges the tap area; `padding` goes around the whole list
   * instead.
   */
  tilePadding?: CSSProperties['padding'];
}) {
  return (
    <Box role="radiogroup" style={{ padding }}>
      {items.map((item, i) => {
        // `!= null` rules out null and undefined alone, so values such as 0 or false can still be
        // selected. If the list holds two equal items, both rows show as checked.
        const selected = selectedValue != null && isEqual(item, selectedValue);
        // Without `isDisabled` the optional call gives undefined, and the row stays enabled.
        const disabled = isDisabled?.(item) ?? false;
        return (
          <ButtonBase
            key={i}
            component="div"
            role="radio"
            aria-checked={selected}
            aria-disabled={disabled || undefined}
            disabled={disabled}
            onClick={() => onChanged(item)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', backgroundColor: 'transparent' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }} style={{ padding: tilePadding }}>
              <RadioCircle selected={selected} />
              <Box sx={{ ml: '20px', flex: 1, minWidth: 0, textAlign: 'start', opacity: disabled ? 0.5 : 1 }}>
                {itemBuilder(item)}
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Shared by both icons so that they fade in step, one rising from 0 to 1 while the other falls
 * from 1 to 0.
 */
const fade = 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)';

/** A radio row whose checked and unchecked icons cross-fade, with a bold title and a small subtitle. */
export function VeltoRadioListTile({
  selected,
  onTap,
  title,
  subtitle,
}: {
  selected: boolean;
  onTap: () => void;
  title: ReactNode;
  /**
   * Left out, the title stands alone, and the row still keeps its minimum height of 56 px.
   */
  subtitle?: string;
}) {
  // Both icons stay mounted, stacked in the same 30 px box, and just their opacity changes.
  // Drawing only the current one would leave nothing to fade out.
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', alignItems: 'center', pr: '25px', minHeight: 56 }}
    >
      <Box sx={{ position: 'relative', width: 30, height: 30, flexShrink: 0, mr: '25px' }}>
        <Box sx={{ position: 'absolute', inset: 0, opacity: selected ? 1 : 0, transition: fade }}>
          <SvgIcon icon={SvgIcons.smallRadioChecked} />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, opacity: selected ? 0 : 1, transition: fade }}>
          <SvgIcon icon={SvgIcons.smallRadioUnchecked} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={AppTextStyles.bold13}>{title}</Box>
        {subtitle !== undefined && <Box sx={AppTextStyles.regular10}>{subtitle}</Box>}
      </Box>
    </ButtonBase>
  );
}

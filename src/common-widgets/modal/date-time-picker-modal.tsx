/*
 * Shows date-times as a scrolling drum in a bottom sheet and closes the sheet with the one chosen.
 * The scroll position is the drum's source of truth: the row under the centre line is worked out
 * from it whenever the drum scrolls, is tapped beside its rows or gets a key. Rows are 40 px high
 * and snap to the centre, so position and index convert into each other by that height alone.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { showLuModalBottomSheet, useSheet } from './lu-modal-bottom-sheet';
import { LuModalBottomSheetContentBase } from './lu-modal-bottom-sheet-content';

export type DateTimeItemBuilder = (value: Date) => ReactNode;

/**
 * Both the drawn height of a row and the divisor that turns a scroll position into an index, so
 * rows of another height would select the wrong value.
 */
const itemHeight = 40;
const pickerHeight = 200;
// Room above the first and below the last item, so that each of them can reach the centre line.
const edge = (pickerHeight - itemHeight) / 2;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in Japan time, whatever the device's zone. */
export function japanTimeText(value: Date): string {
  const { hour, minute } = DateTimeEx.jst(value);
  return `${two(hour)}:${two(minute)}`;
}

/** A drum of date-times; a tap on a row chooses that row, a tap beside the rows the one under the centre line. */
function DrumPicker({
  values,
  itemBuilder,
  onSelected,
}: {
  /**
   * Must hold no two equal instants, since a row's key is its time in milliseconds.
   */
  values: readonly Date[];
  itemBuilder: DateTimeItemBuilder;
  onSelected: (value: Date) => void;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  // Needed for aria-selected alone; a choice reads the scroll position afresh. Scrolling within
  // the same row sets the same index, which changes nothing.
  const [shown, setShown] = useState(0);
  const centred = () => {
    // Row i is centred at a scroll position of i * 40, so 95 gives 2.375 and thus row 2.
    const index = Math.round((wheel.current?.scrollTop ?? 0) / itemHeight);
    // Keeps a scroll bounced beyond either end on a real row. With no values the result is -1,
    // which is why choose checks the length first.
    return Math.min(Math.max(index, 0), values.length - 1);
  };
  const choose = () => {
    if (values.length > 0) onSelected(values[centred()]);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step !== 0) {
      // Stops the browser's own arrow-key scrolling, which would add to the step made here.
      e.preventDefault();
      // A step beyond the first or last row needs no check, as the browser limits the position:
      // -40 becomes 0. The scroll event then updates the selected row.
      wheel.current?.scrollTo({ top: (centred() + step) * itemHeight });
    } else if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the drum as well.
      e.preventDefault();
      choose();
    }
  };

  return (
    <Box sx={{ position: 'relative', height: pickerHeight, width: '100%' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: edge,
          height: itemHeight,
          borderRadius: '8px',
          backgroundColor: withAlpha(AppColors.primary, 0.06),
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={wheel}
        role="listbox"
        tabIndex={0}
        onClick={choose}
        onScroll={() => setShown(centred())}
        onKeyDown={onKeyDown}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${edge}px`,
          boxSizing: 'border-box',
          cursor: 'pointer',
          outline: 'none',
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {values.map((value, i) => (
          <Box
            key={value.getTime()}
            role="option"
            aria-selected={i === shown}
            onClick={(e) => {
              // Without this the click would go on to the listbox, whose handler would report the
              // centred row as a second choice.
              e.stopPropagation();
              onSelected(value);
            }}
            sx={{
              ...AppTextStyles.gilroySemiBold16,
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
            }}
          >
            {itemBuilder(value)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The date-time picker sheet; it closes with the chosen date-time. */
export function DateTimePickerModal({
  values,
  itemBuilder = japanTimeText,
}: {
  readonly values: readonly Date[];
  readonly itemBuilder?: DateTimeItemBuilder;
}) {
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContentBase padding="40px 16.5px">
      <DrumPicker values={values} itemBuilder={itemBuilder} onSelected={(value) => sheet.close(value)} />
    </LuModalBottomSheetContentBase>
  );
}

/** Opens the picker, starting at the first value; null when it is closed by a tap above it. */
DateTimePickerModal.show = (itemBuilder: DateTimeItemBuilder, values: readonly Date[]): Promise<Date | null> =>
  showLuModalBottomSheet<Date>(() => <DateTimePickerModal values={values} itemBuilder={itemBuilder} />, {
    isScrollDismissible: false,
  });

/*
 * Provides two bottom sheets for a form: one sets a date through three selects, the other picks
 * one entry from a list. They hand back their results differently. The date sheet calls back on
 * each change and stays open, so the caller's field can follow along; the choice sheet closes on
 * the tap and its promise carries the item. Dates go in and out as slash-separated text, which is
 * parsed on opening and formatted again on each change.
 */
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import { useState, type ReactNode } from 'react';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { LuRadioListView } from '../../../common-widgets/section/radio-lists';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { profileTexts } from '../../../localization/texts/profile';

/**
 * Months count from 1 here, while Date counts them from 0.
 */
type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

const firstYear = 1900;
/**
 * Accepts one or two digits for month and day, so 1988/7/4 is read as well as 1988/07/04. It
 * checks the shape only; 2023/02/30 matches and is turned down later.
 */
const datePattern = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of a month is the last day of the month before. As Date counts months from 0, the 1-based
 * month already points at the following one: daysIn(2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * Both ends are included: range(1, 12) has 12 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** "yyyy/MM/dd". */
export const birthdayText = ({ year, month, day }: CalendarDay) => `${year}/${two(month)}/${two(day)}`;

/** The day a "yyyy/MM/dd" text names, or today's date on the device when it names none. */
function startDay(text: string, today: Date): CalendarDay {
  const match = datePattern.exec(text);
  if (match) {
    const [year, month, day] = match.slice(1).map(Number);
    // The month is checked before daysIn gets it, since Date would roll month 13 over into the
    // next year. 2023/02/30 fails because 30 is above 28, and the picker then starts at today.
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)) return { year, month, day };
  }
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}

function Column({ label, value, values, onChange }: { label: string; value: number; values: number[]; onChange: (v: number) => void }) {
  // The select reports its value as a string, so it is turned back into a number before the date
  // arithmetic sees it.
  return (
    <NativeSelect
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      inputProps={{ 'aria-label': label }}
      sx={{ ...AppTextStyles.gilroySemiBold16, flex: 1 }}
    >
      {values.map((v) => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </NativeSelect>
  );
}

/** Year, month and day; every change hands the whole date to `onChanged`. */
function BirthdayPicker({ start, onChanged }: { start: CalendarDay; onChanged: (text: string) => void }) {
  const texts = useTexts(profileTexts);
  // start only seeds the state. Opening and closing the sheet without a change calls nothing, so
  // an empty field stays empty although the sheet shows today.
  const [date, setDate] = useState(start);
  // A start date beyond the current year extends the list, so that the select has an option for
  // the year it shows.
  const lastYear = Math.max(new Date().getFullYear(), start.year);
  const change = (part: Partial<CalendarDay>) => {
    const next = { ...date, ...part };
    // A shorter month takes the day down to its last one.
    const day = Math.min(next.day, daysIn(next.year, next.month));
    // From 31 January 2023, choosing month 2 gives min(31, 28) = 28. Going back to January stays
    // at 28, as the 31 is not remembered.
    const chosen = { ...next, day };
    setDate(chosen);
    // Uses chosen, because date still holds the old value until the next render.
    onChanged(birthdayText(chosen));
  };
  return (
    <LuModalBottomSheetContent
      showCloseButton
      padding="60px 25px 40px"
      body={
        <Box sx={{ display: 'flex', gap: '16px', minWidth: 280 }}>
          <Column label={texts.year} value={date.year} values={range(firstYear, lastYear)} onChange={(year) => change({ year })} />
          <Column label={texts.month} value={date.month} values={range(1, 12)} onChange={(month) => change({ month })} />
          <Column label={texts.day} value={date.day} values={range(1, daysIn(date.year, date.month))} onChange={(day) => change({ day })} />
        </Box>
      }
    />
  );
}

/** Opens the date picker at the field's date (today when it has none). */
export function showBirthdayPicker(fieldText: string, onChanged: (text: string) => void): Promise<unknown> {
  const start = startDay(fieldText, new Date());
  return showLuModalBottomSheet(() => <BirthdayPicker start={start} onChanged={onChanged} />);
}

function ChoicePicker<T>({
  items,
  selected,
  label,
}: {
  items: readonly T[];
  selected: T;
  label: (item: T) => ReactNode;
}) {
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      showCloseButton
      padding="60px 25px 30px"
      crossAxisAlignment="stretch"
      body={
        <LuRadioListView
          items={items}
          selectedValue={selected}
          onChanged={(item) => sheet.close({ item })}
          itemBuilder={(item) => <Box sx={{ ...AppTextStyles.regular13, textAlign: 'start' }}>{label(item)}</Box>}
          tilePadding="5px 0"
        />
      }
    />
  );
}

/** Lists the choices with the shown one marked; resolves with the tapped one, null when closed without one. */
export async function showChoicePicker<T>(items: readonly T[], selected: T, label: (item: T) => string): Promise<T | null> {
  // A tap closes the sheet with the item wrapped in an object, while closing without one gives
  // null, so the check below looks at the wrapper and not at the item.
  const picked = await showLuModalBottomSheet<{ item: T }>(() => <ChoicePicker items={items} selected={selected} label={label} />);
  return picked === null ? null : picked.item;
}

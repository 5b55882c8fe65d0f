/*
 * Lets the customer choose one of the offered delivery times and hands it back through a callback.
 * The first few times are tappable rows and the rest sit behind a picker; both routes write the
 * same state, from which the shown selection is worked out on each render. That one derived
 * selection feeds the large display, the marked row and the confirm button, so the three cannot
 * disagree. Loading the times and leaving the screen are left to the caller.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { DateTimePickerModal } from '../../../common-widgets/modal/date-time-picker-modal';
import { VeltoRadioListTile } from '../../../common-widgets/section/radio-lists';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { officeDeliveryTexts } from '../../../localization/texts/office-delivery';
import { dottedDateText } from '../../../shared/domain/japan-time-text';
import { OfficeDeliveryTime } from '../domain/office-delivery-time';

/**
 * Splits the offered times between rows and picker: with 5 times, 3 become rows and 2 go to the
 * picker; with 3 or fewer the picker button is not drawn.
 */
const highlightedCount = 3;
/**
 * Two Date objects for the same instant are not equal under ===, so times are compared by their
 * milliseconds. That lets a choice made from an earlier list still match after the list is loaded
 * again.
 */
const sameTime = (a: Date, b: Date) => a.getTime() === b.getTime();

/** One time as a row: its date, then its delivery window. */
export function OfficeDeliveryTimeText({ time, marginMinutes }: { time: Date; marginMinutes: number | null }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: '15px' }}>
      <span>{dottedDateText(time)}</span>
      <span>{OfficeDeliveryTime.toOfficeDeliveryTimeText(time, marginMinutes ?? 0, ' - ')}</span>
    </Box>
  );
}

/** The chosen time in large type, or a note that none is chosen. */
export function OfficeDeliveryTimeSelectedContainer({ time, marginMinutes }: { time: Date | null; marginMinutes: number | null }) {
  const texts = useTexts(officeDeliveryTexts);
  return (
    <Box
      data-testid="office-selected-time"
      sx={{ height: 60, width: '100%', borderRadius: '5px', backgroundColor: AppColors.light, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {time === null ? (
        <Box sx={AppTextStyles.regular13}>{texts.notSelected}</Box>
      ) : (
        <Box>
          <Box component="span" sx={AppTextStyles.regular13}>
            {texts.receivingTime}
          </Box>
          <Box component="span" sx={AppTextStyles.gilroyExtraBold18}>
            {`${dottedDateText(time)} ${OfficeDeliveryTime.toOfficeDeliveryTimeText(time, marginMinutes ?? 0)}`}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The first times as radio rows. */
export function OfficeDeliveryTimeSelectHighlightedTimesList({
  times,
  selected,
  marginMinutes,
  onSelect,
}: {
  times: readonly Date[];
  /**
   * May be a time outside this list, one taken from the picker; then no row is marked.
   */
  selected: Date | null;
  /**
   * Null counts as a margin of 0 minutes when the window text is built.
   */
  marginMinutes: number | null;
  onSelect: (time: Date) => void;
}) {
  return (
    <Box role="radiogroup">
      {times.map((time) => (
        <VeltoRadioListTile
          key={time.getTime()}
          selected={selected !== null && sameTime(time, selected)}
          onTap={() => onSelect(time)}
          title={
            <Box component="span" sx={AppTextStyles.gilroySemiBold13}>
              <OfficeDeliveryTimeText time={time} marginMinutes={marginMinutes} />
            </Box>
          }
        />
      ))}
    </Box>
  );
}

/** The chosen time while it is offered, else the first time; none when nothing is offered. */
const selectionIn = (times: readonly Date[], chosen: Date | null): Date | null =>
  (chosen !== null && times.find((time) => sameTime(time, chosen))) || (times[0] ?? null);

/** The offered times: three to tap, the rest in a picker, and the button that confirms the choice. */
export function OfficeDeliveryTimeSelectContent({
  times,
  marginMinutes,
  onConfirm,
  loading,
}: {
  times: readonly Date[];
  marginMinutes: number | null;
  onConfirm: (time: Date) => void;
  /**
   * Only holds back the note that no time is available, so an empty list is not reported while it
   * may still be filling.
   */
  loading: boolean;
}) {
  const texts = useTexts(officeDeliveryTexts);
  const [chosen, setChosen] = useState<Date | null>(null);
  // Derived rather than stored, so a reload needs no reset. If 12:00 was chosen and the new list
  // is 12:30 and 13:00, 12:30 is selected; should 12:00 be offered again later, it is selected
  // once more, because chosen still holds it.
  const selected = selectionIn(times, chosen);
  const highlighted = times.slice(0, highlightedCount);
  const others = times.slice(highlightedCount);

  const pickAnother = async () => {
    const picked = await DateTimePickerModal.show((time) => <OfficeDeliveryTimeText time={time} marginMinutes={marginMinutes} />, others);
    // A picker that yields nothing leaves the earlier choice as it was.
    if (picked) setChosen(picked);
  };

  // With at least one time offered the first is already selected, so the customer can confirm
  // without tapping a row. With none, the confirm button gets null in place of a handler.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OfficeDeliveryTimeSelectedContainer time={selected} marginMinutes={marginMinutes} />
        <Box sx={{ height: 10 }} />
        {times.length > 0 && <OfficeDeliveryTimeSelectHighlightedTimesList times={highlighted} selected={selected} marginMinutes={marginMinutes} onSelect={setChosen} />}
        {times.length === 0 && !loading && <Box sx={AppTextStyles.regular13}>{texts.noAvailableTime}</Box>}
        {others.length > 0 && (
          <Box sx={{ mt: '10px' }}>
            <LuPrimaryButton variant="outlined" onPressed={pickAnother}>
              {texts.selectAnother}
            </LuPrimaryButton>
          </Box>
        )}
        {times.length > 0 && (
          <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0, mt: '20px' }}>
            {texts.timeMayVary}
          </Box>
        )}
      </Box>
      <Box sx={{ pt: '20px' }}>
        <LuPrimaryButton onPressed={selected === null ? null : () => onConfirm(selected)}>{texts.determine}</LuPrimaryButton>
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { DateTimePickerModal, japanTimeText } from '../../../common-widgets/modal/date-time-picker-modal';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuRadioListView } from '../../../common-widgets/section/radio-lists';
import { DecoratedText } from '../../../common-widgets/text/decorated-text';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { LogEvent } from '../../../utils/analytics/log-event';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

const radioRowCount = 3;

/** The window shown around a slot, five minutes either side; the reserved time stays the slot itself. */
export function convertToBufferTime(time: Date): string {
  return `${japanTimeText(DateTimeEx.subtractMinutes(time, 5))}-${japanTimeText(DateTimeEx.addMinutes(time, 5))}`;
}

/** "2025.6.10 12:25-12:35" for a slot at 12:30, in Japan time whatever the device's zone. */
export function reservationSlotLabel(time: Date): string {
  const { year, month, day } = DateTimeEx.jst(time);
  return `${year}.${month}.${day} ${convertToBufferTime(time)}`;
}

/** The chosen time, the first slots as radio rows and the rest in the picker sheet. */
export function CartTimePicker({
  selectedDate,
  dateList,
  onChanged,
}: {
  selectedDate: Date;
  dateList: readonly Date[];
  onChanged: (time: Date) => void;
}) {
  const texts = useTexts(checkoutTexts);
  const selectAnother = trackedTap({ name: LogEvent.tapPickupReserveTimeDrum }, async () => {
    const picked = await DateTimePickerModal.show(reservationSlotLabel, dateList.slice(radioRowCount));
    if (picked) onChanged(picked);
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box data-testid="reserve-selected-time" sx={{ width: '100%', py: '10px', backgroundColor: AppColors.light, borderRadius: '5px' }}>
        <DecoratedText
          text={texts.reserveExpectAt(reservationSlotLabel(selectedDate))}
          tags={[{ name: 'b', style: AppTextStyles.gilroyExtraBold18 }]}
          baseStyle={AppTextStyles.medium13}
        />
      </Box>
      <LuRadioListView
        items={dateList.slice(0, radioRowCount)}
        selectedValue={selectedDate}
        onChanged={onChanged}
        tilePadding="8px 0"
        itemBuilder={(time) => <Box sx={AppTextStyles.gilroySemiBold16}>{reservationSlotLabel(time)}</Box>}
      />
      <LuPrimaryButton variant="outlined" onPressed={selectAnother}>
        {texts.reserveSelectAnother}
      </LuPrimaryButton>
    </Box>
  );
}

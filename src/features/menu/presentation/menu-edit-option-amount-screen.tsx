/*
 * Lets the user pick an amount for each chosen portion and returns all the choices together. The
 * state is a map from portion id to choice, filled from the selected portions, updated by the
 * radio rows and handed to MenuEditPage as the result. The selectable options serve only to find
 * which amounts a portion may have, matched by optionID.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { LuDivider } from '../../../common-widgets/section/containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { VeltoRadioListTile } from '../../../common-widgets/section/radio-lists';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { MenuEditPage } from './menu-edit-page';
import type { CustomizeSelectableOption, CustomizeSelectedOption } from '../domain/customize-option-category';
import type { OptionAmountData } from '../domain/option';
import type { OptionAmount } from '../domain/option-amount';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/**
 * The flag is carried over from the portion until a radio is tapped, and then becomes false, even
 * if the tapped amount equals the one the portion started with.
 */
export type OptionAmountChoice = { readonly amount: OptionAmount; readonly isDefaultAmount: boolean };
/** By the portion's own id, not its option id. */
export type OptionAmountResult = ReadonlyMap<string, OptionAmountChoice>;

/** Edits the amount of each portion of the amount-editable categories; pops with every portion's choice on "OK". */
export function MenuEditOptionAmountScreen({
  selectableOptions,
  selectedOptions,
}: {
  selectableOptions: readonly CustomizeSelectableOption[];
  selectedOptions: readonly CustomizeSelectedOption[];
}) {
  const texts = useTexts(menuCustomizeTexts);
  // The initializer function builds the map on the first render only. It gives every portion an
  // entry, including those the user never touches, which is why the result is complete. The
  // non-null lookup in the list below depends on this: a portion added to the props later would
  // have no entry.
  const [values, setValues] = useState<OptionAmountResult>(
    () => new Map(selectedOptions.map((o) => [o.id, { amount: o.amount, isDefaultAmount: o.isDefaultAmount }])),
  );
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuEditOptionAmountView), []);

  // Copies the map because React compares state by reference, and changing the old map in place
  // would not cause a render. Starting from the old value passed in by React, not from the
  // rendered one, keeps both choices when two updates are batched. Setting an existing id replaces
  // only that portion's choice.
  const choose = (id: string, amount: OptionAmount) => setValues((old) => new Map(old).set(id, { amount, isDefaultAmount: false }));

  return (
    <MenuEditPage closeEvent={LogEvent.menuEditOptionAmountClose} submitEvent={LogEvent.menuEditOptionAmountTapSubmit} result={() => values}>
      <LuSection title={texts.amountOfDressing} expand leftPadding={0} rightPadding={0}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          {selectedOptions.map((selected) => (
            <MenuEditOptionAmountFormField
              key={selected.id}
              selected={selected}
              amounts={selectableOptions.find((o) => o.optionID === selected.optionID)?.amounts ?? []}
              value={values.get(selected.id)!}
              onChange={(amount) => choose(selected.id, amount)}
            />
          ))}
        </Box>
      </LuSection>
    </MenuEditPage>
  );
}

/** One portion's name and a radio row per amount of its option; a portion whose option is not offered shows its name only. */
function MenuEditOptionAmountFormField({
  selected,
  amounts,
  value,
  onChange,
}: {
  selected: CustomizeSelectedOption;
  /**
   * Empty when no selectable option has the portion's optionID, in which case no radio rows are
   * drawn and the portion keeps its initial choice.
   */
  amounts: readonly OptionAmountData[];
  /**
   * Marks the row whose amount is equal to it. If its amount is not among the offered ones, no row
   * appears selected.
   */
  value: OptionAmountChoice;
  onChange: (amount: OptionAmount) => void;
}) {
  // Words are looked up by amount, while the optional text beside them comes from the option's own
  // data and is blank when absent.
  const words = useTexts(menuCustomizeTexts).amounts;
  const name = LocalizedTextAsset.localized(selected.name, AppConfig.locale);
  return (
    <Box role="radiogroup" aria-label={name}>
      <Box sx={{ ...AppTextStyles.bold13, px: '25px', pt: '20px' }}>{name}</Box>
      {amounts.map((data) => (
        <Box key={data.amount} sx={{ pl: '25px' }}>
          <VeltoRadioListTile
            selected={data.amount === value.amount}
            onTap={trackedTap(
              { name: LogEvent.menuEditOptionAmountTapAmount, parameters: { optionID: selected.optionID, amount: data.amount } },
              () => onChange(data.amount),
            )}
            title={
              <Box sx={{ display: 'flex' }}>
                <Box sx={{ flex: 1 }}>{words[data.amount]}</Box>
                <Box sx={{ flex: 3, ...AppTextStyles.regular13 }}>{data.text ?? ''}</Box>
              </Box>
            }
          />
        </Box>
      ))}
      <LuDivider />
    </Box>
  );
}

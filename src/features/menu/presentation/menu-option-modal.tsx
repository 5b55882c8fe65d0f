import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AppCachedNetworkImage } from '../../../common-widgets/image/app-cached-network-image';
import { AppModal } from '../../../common-widgets/modal/app-modal';
import { showAppModal, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppConfig } from '../../../constants/app-config';
import { useTexts } from '../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { optionFutureProvider } from '../data/menu-providers';
import type { CustomizeOptionCategory } from '../domain/customize-option-category';
import { Option } from '../domain/option';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

export const MenuOptionModalResult = { add: 'add', remove: 'remove', select: 'select' } as const;
export type MenuOptionModalResult = (typeof MenuOptionModalResult)[keyof typeof MenuOptionModalResult];

export const isSingleChoice = (category: CustomizeOptionCategory): boolean =>
  category.maxSelectCount === 1 && category.minSelectCount === 1;

type MenuOptionModalProps = {
  readonly category: CustomizeOptionCategory;
  readonly optionID: string;
  /** Portions of this option in the category. */
  readonly count: number;
  readonly isOutOfStock: boolean;
};

/** The actions the sheet offers; they look at this option's count only, never at the category's other options. */
export function menuOptionModalActions({ category, count, isOutOfStock }: Omit<MenuOptionModalProps, 'optionID'>): MenuOptionModalResult[] {
  if (isSingleChoice(category)) return count === 0 && !isOutOfStock ? ['select'] : [];
  return [
    ...(count <= category.maxSelectCount && !isOutOfStock ? (['add'] as const) : []),
    ...(count > category.minSelectCount ? (['remove'] as const) : []),
  ];
}

export const MenuOptionModal = {
  /** The action chosen, or null when the sheet was closed without one. */
  show: (props: MenuOptionModalProps): Promise<MenuOptionModalResult | null> =>
    showAppModal<MenuOptionModalResult>(
      () => <MenuOptionSheet {...props} />,
      () => AppAnalytics.trackEvent(LogEvent.menuOptionModalClose, { optionID: props.optionID }),
    ),
};

function MenuOptionSheet(props: MenuOptionModalProps) {
  const { optionID } = props;
  const texts = useTexts(menuCustomizeTexts);
  const sheet = useSheet();
  const loaded = useAsyncValue(optionFutureProvider(optionID));
  const option = loaded.state === 'hasData' ? loaded.data : null;
  const params = { optionID };
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuOptionModalView, { optionID }), [optionID]);
  const locale = AppConfig.locale;

  const labels: Record<MenuOptionModalResult, string> = { select: texts.chooseThis, add: texts.addThis, remove: texts.reduceThis };
  const events: Record<MenuOptionModalResult, LogEvent> = {
    select: LogEvent.menuOptionModalTapSelect,
    add: LogEvent.menuOptionModalTapAdd,
    remove: LogEvent.menuOptionModalTapRemove,
  };

  return (
    <AppModal
      icon={
        <Box sx={{ width: 120, height: 120 }}>
          {option?.imageURL && <AppCachedNetworkImage imageUrl={option.imageURL} width={120} height={120} fit="contain" />}
        </Box>
      }
      title={option ? LocalizedTextAsset.localized(Option.name(option), locale) : ''}
      body={option ? LocalizedTextAsset.localized(Option.description(option), locale) : ''}
      bodyPadding="0 25px"
      topActions={[
        <IconButton
          key="close"
          aria-label={texts.close}
          onClick={trackedTap({ name: LogEvent.menuOptionModalClose, parameters: params }, () => sheet.close())}
        >
          <SvgIcon icon={SvgIcons.middleClose} />
        </IconButton>,
      ]}
      buttons={menuOptionModalActions(props).map((action) => (
        <LuPrimaryButton
          key={action}
          variant={action === 'remove' ? 'outlined' : 'filled'}
          onPressed={trackedTap({ name: events[action], parameters: params }, () => sheet.close(action))}
        >
          {labels[action]}
        </LuPrimaryButton>
      ))}
    />
  );
}

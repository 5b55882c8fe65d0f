/*
 * Frames an editor with an app bar, the editor's own content and a bottom "OK" button. Both ways
 * out pop the route through AppRouter and log the event given for them, and only "OK" calls the
 * result function and passes its value along.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppBarLeading } from '../../../common-widgets/app-bar/app-bar-leading';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { BottomActionContainer, BottomActionContainerSafeArea } from '../../../common-widgets/scaffold/bottom-containers';
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import type { LogEvent } from '../../../utils/analytics/log-event';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/** An editor page of the item detail: back pops it without a result, "OK" with the editor's current one. */
export function MenuEditPage({
  closeEvent,
  submitEvent,
  result,
  children,
}: {
  closeEvent: LogEvent;
  submitEvent: LogEvent;
  /**
   * A function, so the value is read when "OK" is tapped and not while rendering. An editor must
   * pass a new closure on each render for the latest state to be returned, as an inline arrow
   * does. The unknown type means the compiler does not check the result against what the opener of
   * the page expects.
   */
  result: () => unknown;
  children: ReactNode;
}) {
  const texts = useTexts(menuCustomizeTexts);
  return (
    <BottomActionContainerSafeArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: AppColors.background }}>
        <LuAppBar
          title=""
          leading={
            <AppBarLeading
              onPressed={trackedTap({ name: closeEvent }, () => AppRouter.pop())}
            />
          }
        />
        {children}
        <BottomActionContainer padding="20px 25px">
          <LuPrimaryButton
            onPressed={trackedTap({ name: submitEvent }, () => AppRouter.pop(result()))}
          >
            {texts.ok}
          </LuPrimaryButton>
        </BottomActionContainer>
      </Box>
    </BottomActionContainerSafeArea>
  );
}

/*
 * Lays out a sheet's content as one scrolling column: top actions at the right, a large centred
 * icon, the title as a heading, the body, and the buttons below one another. The two action rows
 * are left out, padding included, when their lists are empty.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { AppScrollBar } from '../layout/app-scroll-bar';

/**
 * Fragments add no element, so the views stay direct children of the flex box and its gap applies
 * between them. The key is the position: a view that moves within the list does not take its state
 * along.
 */
const keyed = (views: readonly ReactNode[]) => views.map((view, i) => <Fragment key={i}>{view}</Fragment>);

/** The menu sheets' layout, opened with `showAppModal`; it scrolls by itself. */
export function AppModal({
  icon,
  title,
  body,
  topActions = [],
  buttons = [],
  bodyPadding = 0,
}: {
  /** Drawn 120 px, in the primary colour where it takes one. */
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly body: ReactNode;
  /**
   * An entry that is null still counts towards the length, so the row's padding is drawn for it.
   */
  readonly topActions?: readonly ReactNode[];
  readonly buttons?: readonly ReactNode[];
  /** CSS padding around the body. */
  readonly bodyPadding?: number | string;
}) {
  return (
    <AppScrollBar mainAxisMargin={0} crossAxisMargin={0}>
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: '30px', pb: '30px' }}>
        {topActions.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '0 25px 10px' }}>{keyed(topActions)}</Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', color: AppColors.primary, fontSize: 120 }}>{icon}</Box>
        <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0, mt: '30px', px: '25px' }}>
          {title}
        </Box>
        <Box sx={{ ...AppTextStyles.regular13, mt: '10px', padding: bodyPadding }}>{body}</Box>
        {buttons.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', padding: '30px 25px 0' }}>{keyed(buttons)}</Box>
        )}
      </Box>
    </AppScrollBar>
  );
}

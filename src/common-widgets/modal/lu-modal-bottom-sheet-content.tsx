/*
 * Lays out the inside of a bottom sheet: a padded column, and built on it the usual arrangement of
 * optional parts, each followed by its own gap. Parts that are not given leave no gap behind, so
 * one layout serves full notices as well as plain button lists. Buttons are drawn as passed in;
 * whether one closes the sheet is up to the caller's handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { useSheet } from './lu-modal-bottom-sheet';
import { modalTexts } from '../../localization/texts/modal';

export type CrossAxisAlignment = 'center' | 'flex-start' | 'flex-end' | 'stretch';

/**
 * Without `flexShrink: 0` the column could squeeze the gaps to nothing when its height is short.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;

/** A free sheet layout: the children in a column inside `padding`. */
export function LuModalBottomSheetContentBase({
  children,
  padding,
  crossAxisAlignment = 'center',
}: {
  readonly children: ReactNode;
  /** CSS padding. */
  readonly padding: number | string;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: crossAxisAlignment, padding }}>{children}</Box>;
}

export interface LuModalBottomSheetContentProps {
  /** Shown at the right edge above everything else. */
  readonly topAction?: ReactNode;
  /**
   * Left out only when null or undefined; an empty string or `false` still counts as given and
   * keeps the 30 px gap below it.
   */
  readonly icon?: ReactNode;
  readonly title?: ReactNode;
  /**
   * Line breaks in a string are kept, as in the title, and long lines still wrap.
   */
  readonly body?: ReactNode;
  /**
   * Drawn in the given order at full width. The index is the React key, so a button's state
   * belongs to its place in the list.
   */
  readonly buttons?: readonly ReactNode[];
  /** The round close button at the top right, which closes the sheet without a value. */
  readonly showCloseButton?: boolean;
  readonly padding?: number | string;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

/** The usual sheet: icon, title, body and buttons, top to bottom. */
export function LuModalBottomSheetContent({
  topAction,
  icon,
  title,
  body,
  buttons = [],
  showCloseButton = false,
  padding = '40px 25px',
  crossAxisAlignment = 'center',
}: LuModalBottomSheetContentProps) {
  // Sets the buttons further off when something stands above them: after a body the first button
  // is 10 + 10 + 10 = 30 px away, without a head only 10 px. `topAction` does not count as head.
  const hasHead = icon != null || title != null || body != null;
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      {showCloseButton && <CloseButton />}
      <LuModalBottomSheetContentBase padding={padding} crossAxisAlignment={crossAxisAlignment}>
        {topAction != null && (
          <>
            <Box sx={{ alignSelf: 'flex-end' }}>{topAction}</Box>
            <Gap height={10} />
          </>
        )}
        {icon != null && (
          <>
            {icon}
            <Gap height={30} />
          </>
        )}
        {title != null && (
          <>
            <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              {title}
            </Box>
            <Gap height={10} />
          </>
        )}
        {body != null && (
          <>
            <Box sx={{ ...AppTextStyles.regular13, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{body}</Box>
            <Gap height={10} />
          </>
        )}
        {hasHead && buttons.length > 0 && <Gap height={10} />}
        {buttons.map((button, i) => (
          <Fragment key={i}>
            <Gap height={10} />
            <Box sx={{ alignSelf: 'stretch' }}>{button}</Box>
          </Fragment>
        ))}
      </LuModalBottomSheetContentBase>
    </Box>
  );
}

/**
 * A component of its own, so that `useSheet`, which throws outside a sheet, runs only when the
 * button is shown. It is placed against the outer box and takes no room in the column.
 */
function CloseButton() {
  const sheet = useSheet();
  const texts = useTexts(modalTexts);
  return (
    <ButtonBase
      aria-label={texts.closeSheet}
      onClick={() => sheet.close()}
      sx={{ position: 'absolute', top: 20, right: 20, borderRadius: '50%', zIndex: 1 }}
    >
      <SvgIcon icon={SvgIcons.middleClose} />
    </ButtonBase>
  );
}

/*
 * Keeps a draft of the comment in local state while the user types, and shows its length against
 * the limit. MenuEditPage supplies the back and "OK" buttons and asks for the draft only on "OK",
 * so leaving by back drops the edits.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { MenuEditPage } from './menu-edit-page';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';

/**
 * Counted in UTF-16 units, as string length and slice do, so many emoji use up two or more of the
 * 100.
 */
export const maxCommentLength = 100;

/** Edits the item's free comment; pops with the typed text on "OK", with nothing on back. */
export function MenuEditCommentScreen({ comment }: { comment: string }) {
  const texts = useTexts(menuCustomizeTexts);
  // The incoming comment is not cut here. One of 120 characters would show 120/100 until the first
  // edit, when the change handler slices it to 100.
  const [text, setText] = useState(comment);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuEditCommentView), []);

  return (
    <MenuEditPage closeEvent={LogEvent.menuEditCommentClose} submitEvent={LogEvent.menuEditCommentTapSubmit} result={() => text}>
      <LuSection title={texts.comment}>
        <InputBase
          multiline
          fullWidth
          rows={5}
          value={text}
          placeholder={texts.commentHint}
          onChange={(event) => setText(event.target.value.slice(0, maxCommentLength))}
          inputProps={{ maxLength: maxCommentLength, 'aria-label': texts.comment, autoCorrect: 'on', spellCheck: true }}
          sx={{ ...AppTextStyles.regular13, '& textarea::placeholder': { color: AppColors.subText, opacity: 1 } }}
        />
        <Box sx={{ ...AppTextStyles.regular10, color: AppColors.subText, textAlign: 'end' }}>{`${text.length}/${maxCommentLength}`}</Box>
      </LuSection>
      <Box sx={{ flex: 1 }} />
    </MenuEditPage>
  );
}

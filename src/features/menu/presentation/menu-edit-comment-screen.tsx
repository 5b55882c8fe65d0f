import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import { AppBarLeading } from '../../../common-widgets/app-bar/app-bar-leading';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { BottomActionContainer, BottomActionContainerSafeArea } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useAppAssets } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';

export const maxCommentLength = 100;

/** Edits the item's free comment; pops with the typed text on "OK", with nothing on back. */
export function MenuEditCommentScreen({ comment }: { comment: string }) {
  const texts = useAppAssets().menuCustomize;
  const [text, setText] = useState(comment);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuEditCommentView), []);

  return (
    <BottomActionContainerSafeArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: AppColors.background }}>
        <LuAppBar
          title=""
          leading={
            <AppBarLeading
              onPressed={() => {
                AppAnalytics.trackEvent(LogEvent.menuEditCommentClose);
                AppRouter.pop();
              }}
            />
          }
        />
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
        <BottomActionContainer padding="20px 25px">
          <LuPrimaryButton
            onPressed={() => {
              AppAnalytics.trackEvent(LogEvent.menuEditCommentTapSubmit);
              AppRouter.pop(text);
            }}
          >
            {texts.ok}
          </LuPrimaryButton>
        </BottomActionContainer>
      </Box>
    </BottomActionContainerSafeArea>
  );
}

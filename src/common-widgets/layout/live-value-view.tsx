import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { kitScreensTexts } from '../../localization/texts/kit-screens';
import type { AsyncValue } from '../../utils/ui/async-value-ui';
import { useReportError } from '../../utils/ui/use-report-error';

/**
 * A live value of the brand's data: "..." while it loads, a readable error line while its latest
 * snapshot failed (the next snapshot replaces it), else the builder's view.
 */
export function LiveValueView<T>({ value, builder }: { value: AsyncValue<T>; builder: (data: T) => ReactNode }) {
  const texts = useTexts(kitScreensTexts);
  useReportError(value);
  switch (value.state) {
    case 'loading':
      return <Box sx={{ ...AppTextStyles.regular13, p: '20px 25px' }}>...</Box>;
    case 'hasError':
      return (
        <Box role="alert" sx={{ ...AppTextStyles.regular13, p: '20px 25px', whiteSpace: 'pre-line' }}>
          {texts.errorScreenMessage}
        </Box>
      );
    case 'hasData':
      return <>{builder(value.data)}</>;
  }
}

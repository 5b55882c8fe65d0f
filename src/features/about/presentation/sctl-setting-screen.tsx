import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { aboutTexts } from '../../../localization/texts/about';
import { getLegalDocumentStreamProvider } from '../data/legal-document-providers';
import { sctlValues } from '../domain/sctl-values';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const legalDocumentValue = asyncValueAtom(getLegalDocumentStreamProvider);

/** The seller details, twelve labelled blocks. */
export function SctlSettingScreen() {
  const texts = useTexts(aboutTexts);
  const document = useAtomValue(legalDocumentValue);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.sctl} />}>
      <LiveValueView
        value={document}
        builder={(legal) => (
          <Box component="dl" sx={{ m: 0 }}>
            {sctlValues(legal.sctlInformation).map((value, index) => (
              <Box key={texts.sctlLabels[index]} sx={{ p: '16px' }}>
                <Box component="dt" sx={{ ...AppTextStyles.bold13 }}>
                  {texts.sctlLabels[index]}
                </Box>
                <Box component="dd" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
                  {value}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

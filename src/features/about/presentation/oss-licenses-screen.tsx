import Box from '@mui/material/Box';
import licenses from 'virtual:oss-licenses';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { aboutTexts } from '../../../localization/texts/about';
import { getPlatform } from '../../../platform/platform';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const appName = 'velto';

/** The open-source packages the app runs with, as the build found them installed, each with its licence. */
export function OssLicensesScreen() {
  const texts = useTexts(aboutTexts);
  const { version, buildNumber } = getPlatform().packageInfo;
  return (
    <ScreenPage appBar={<LuAppBar title={texts.license} />} bodySx={{ p: '20px 25px 40px' }}>
      <Box component="h2" sx={{ ...AppTextStyles.gilroyExtraBold20, m: 0 }}>
        {texts.licensesHeading(appName, `${version} (${buildNumber})`)}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.regular13, mt: '5px' }}>
        {texts.licensesNote}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {licenses.packages.map((pkg) => (
          <Box component="li" key={`${pkg.name}@${pkg.version}`} sx={{ borderBottom: `0.5px solid ${AppColors.light}`, py: '12px' }}>
            <details>
              <Box component="summary" sx={{ ...AppTextStyles.regular13, cursor: 'pointer' }}>
                <Box component="span" sx={{ ...AppTextStyles.bold13 }}>{`${pkg.name} ${pkg.version}`}</Box>
                {` · ${pkg.license}`}
              </Box>
              <Box component="pre" sx={{ ...AppTextStyles.regular10, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', m: '10px 0 0' }}>
                {pkg.textIndex === null ? texts.noLicenseText : licenses.texts[pkg.textIndex]}
              </Box>
            </details>
          </Box>
        ))}
      </Box>
    </ScreenPage>
  );
}

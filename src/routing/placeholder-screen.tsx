import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { LuAppBar } from '../common-widgets/app-bar/lu-app-bar';
import { AppTextStyles } from '../constants/app-text-styles';
import { useTexts } from '../localization/app-assets-provider';
import { AppRouter } from './app-router';
import { kitScreensTexts } from '../localization/texts/kit-screens';

// Read at render time so that a test can stand in for a cloud build.
const isLocalBuild = () => import.meta.env.VITE_BACKEND !== 'firebase';

/** For trying the routes out on the local backend: the screen's name and parameters, push and pop. */
function DeveloperControls({ screen, params }: { screen: string; params: Readonly<Record<string, string>> }) {
  const [path, setPath] = useState('');
  const [lastResult, setLastResult] = useState<string | null>(null);

  const push = async () => {
    const result = await AppRouter.push<unknown>(path);
    setLastResult(String(result));
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h2">
        {screen}
      </Typography>
      {Object.entries(params).map(([name, value]) => (
        <Typography key={name}>{`${name}: ${value}`}</Typography>
      ))}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField size="small" label="Path" value={path} onChange={(e) => setPath(e.target.value)} />
        <Button variant="contained" onClick={() => void push()}>
          Push
        </Button>
      </Box>
      <Button variant="outlined" onClick={() => AppRouter.pop(`result-from-${screen}`)}>
        Pop with result
      </Button>
      <Typography>{`Last result: ${lastResult ?? ''}`}</Typography>
    </Box>
  );
}

/** Stands in for a screen not built yet: tells the customer it is coming; local builds add the developer controls. */
export function PlaceholderScreen({ screen, params }: { screen: string; params: Readonly<Record<string, string>> }) {
  const texts = useTexts(kitScreensTexts);
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <LuAppBar title="velto" />
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, p: '30px 25px 10px', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {texts.comingSoon}
      </Box>
      {isLocalBuild() && <DeveloperControls screen={screen} params={params} />}
    </Box>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { LuAppBar } from '../common-widgets/app-bar/lu-app-bar';
import { AppRouter } from '../routing/app-router';

/** Stands in for any screen in navigator tests: its name and parameters, a push by path and a pop with a result. */
export function RouteStandInScreen({ screen, params }: { screen: string; params: Readonly<Record<string, string>> }) {
  const [path, setPath] = useState('');
  const [lastResult, setLastResult] = useState<string | null>(null);

  const push = async () => {
    const result = await AppRouter.push<unknown>(path);
    setLastResult(String(result));
  };

  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <LuAppBar title="velto" />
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
    </Box>
  );
}

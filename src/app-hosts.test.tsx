import Button from '@mui/material/Button';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { showLuModalBottomSheet } from './common-widgets/modal/lu-modal-bottom-sheet';
import { enqueueSnackBar } from './common-widgets/snack-bar/snack-bar-queue';
import { AppConfig } from './constants/app-config';
import { setPlatform } from './platform/platform';
import { createLocalTestPlatform } from './test-utils/local-platform';

// The frame is tested over stand-in screens: the screens bring their own theme with their code.
vi.mock('./app/app-routes', () => import('./test-utils/stand-in-app-routes'));

beforeEach(async () => {
  setPlatform((await createLocalTestPlatform({ seed: true })).platform);
  await AppConfig.initialize();
  localStorage.setItem('velto.prefs.isFirstOpenApp', 'false');
});

// The theme's buttons keep their text as written and a 5 px corner; the kit's own are upper-case, 4 px.
const themedButton = { textTransform: 'none', borderRadius: '5px' };

describe('App', () => {
  it('draws the kit in the app’s theme in a snack bar and in a sheet, outside every screen', async () => {
    render(<App />);
    await screen.findByRole('heading', { name: 'Root' });

    act(() => void enqueueSnackBar({ view: <Button>In a snack bar</Button>, durationMs: 60_000, swipeToDismiss: false }));
    expect(await screen.findByText('In a snack bar')).toHaveStyle(themedButton);

    act(() => void showLuModalBottomSheet(() => <Button>In a sheet</Button>));
    expect(await screen.findByText('In a sheet')).toHaveStyle(themedButton);
  });
});

// The floor app of the benchmarks: what the app's stack costs before any of the app's own code.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';

const theme = createTheme({ palette: { primary: { main: '#0C3B2C' }, background: { default: '#F9F8F3' } } });
const taps = new BehaviorSubject(0);
const tapsAtom = atom(0);
const store = createStore();
// A BehaviorSubject emits its current value on subscribing, so the atom is set to 0 before the
// first render; the first tap then sends 1 through here to Count.
taps.subscribe((count) => store.set(tapsAtom, count));

function Count() {
  return <p data-testid="floor-count">{useAtomValue(tapsAtom)}</p>;
}

// The Provider must hand down this same store: without it Count would read jotai's default store
// and stay at 0 whatever is tapped.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Button variant="contained" data-testid="floor-button" onClick={() => taps.next(taps.value + 1)}>
        ボタン
      </Button>
      <Count />
    </ThemeProvider>
  </Provider>,
);

/*
 * Keeps the static stylesheet equal to what the kit's baseline generates from the app's theme. A
 * change to the theme's baseline colours or body text therefore has to be made in the stylesheet
 * too.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssDeclarations } from '../test-utils/css-declarations';
import { appTheme } from './app-theme';

const baseCss = readFileSync(resolve(import.meta.dirname, '../app-base.css'), 'utf8');

describe('the page’s base stylesheet', () => {
  it('holds the rules that the kit’s baseline draws in the app’s theme', () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // Emotion puts its rules into style elements of the document, so they can be read back once
    // the render is done. Both sides pass through the same parser before they are compared.
    const drawn = [...document.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('\n');
    expect(cssDeclarations(baseCss)).toEqual(cssDeclarations(drawn));
  });
});

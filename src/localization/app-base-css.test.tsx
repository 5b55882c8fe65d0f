import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appTheme } from './app-theme';

const baseCss = readFileSync(resolve(import.meta.dirname, '../app-base.css'), 'utf8');

/** Each selector's declarations, in a sheet's own notation, later rules over earlier ones. */
function declarations(css: string): Record<string, Record<string, string>> {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  const out: Record<string, Record<string, string>> = {};
  const read = (rules: CSSRuleList, prefix: string) => {
    for (const rule of [...rules]) {
      if (rule instanceof CSSMediaRule) read(rule.cssRules, `@media ${rule.media.mediaText} `);
      if (!(rule instanceof CSSStyleRule)) continue;
      const key = prefix + rule.selectorText.replace(/\s*,\s*/g, ',');
      const into = (out[key] ??= {});
      for (const name of [...rule.style]) into[name] = rule.style.getPropertyValue(name);
    }
  };
  read(style.sheet!.cssRules, '');
  style.remove();
  return out;
}

describe('the page’s base stylesheet', () => {
  it('holds the rules that the kit’s baseline draws in the app’s theme', () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const drawn = [...document.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('\n');
    expect(declarations(baseCss)).toEqual(declarations(drawn));
  });
});

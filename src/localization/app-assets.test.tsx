import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppAssetsEn, AppAssetsJa, appAssetsLanguageOf } from './app-assets';
import { AppAssetsProvider, useAppAssets } from './app-assets-provider';

describe('appAssetsLanguageOf', () => {
  it.each([
    [['ja-JP'], 'ja'],
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'ja-JP'], 'ja'],
    [['de', 'en-GB', 'ja'], 'en'],
    [['ja_JP'], 'ja'],
    [['JA'], 'ja'],
    [[], 'en'],
  ])('%j → %s', (languages, expected) => {
    expect(appAssetsLanguageOf(languages)).toBe(expected);
  });
});

type Shape = string | { [key: string]: Shape };

function shapeOf(value: unknown): Shape {
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shapeOf(v)]));
  }
  return typeof value;
}

function emptyTexts(value: unknown, path = ''): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [path] : [];
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => emptyTexts(v, `${path}.${k}`));
  }
  return [];
}

describe('AppAssets', () => {
  it('has every key in both languages, of the same kind, and no empty text', () => {
    expect(shapeOf(AppAssetsEn)).toEqual(shapeOf(AppAssetsJa));
    expect([...emptyTexts(AppAssetsJa), ...emptyTexts(AppAssetsEn)]).toEqual([]);
  });

  it('gives the views the set of the chosen language', () => {
    function Heading() {
      const assets = useAppAssets();
      return <p>{assets === AppAssetsJa ? 'ja' : 'en'}:{assets.root.tabHome}</p>;
    }
    render(
      <>
        <AppAssetsProvider language="ja"><Heading /></AppAssetsProvider>
        <AppAssetsProvider language="en"><Heading /></AppAssetsProvider>
      </>,
    );
    expect(screen.getByText('ja:HOME')).toBeInTheDocument();
    expect(screen.getByText('en:HOME')).toBeInTheDocument();
  });
});

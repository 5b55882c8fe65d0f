/*
 * Checks that the Japanese and English texts stay in step and that views receive the set of their
 * language. Two helpers walk a text set recursively: one reduces it to its keys and kinds of
 * value, the other collects the paths of blank strings. They run over the catalog and over the
 * area files the glob finds, so a new file in that folder is tested without being listed here. The
 * last test renders a component under two providers and compares the drawn texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppAssetsEn, AppAssetsJa, appAssetsLanguageOf } from './app-assets';
import { AppAssetsProvider, useAppAssets, useTexts } from './app-assets-provider';
import type { TextArea } from './text-area';
import { kitTexts } from './texts/kit';

describe('appAssetsLanguageOf', () => {
  // A tag in neither language is passed over: of 'de', 'en-GB', 'ja' the first is skipped and
  // 'en-GB' decides before 'ja' is reached.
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

/**
 * Arrays go the same way as objects, with their indexes as keys, so a list with one label fewer in
 * one language has another shape. A function becomes 'function' and is not called.
 */
function shapeOf(value: unknown): Shape {
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shapeOf(v)]));
  }
  return typeof value;
}

/**
 * Returns paths such as '.notFound.title', so that a failure names the text at fault. White space
 * alone counts as empty; what a function returns is not looked at.
 */
function emptyTexts(value: unknown, path = ''): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [path] : [];
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => emptyTexts(v, `${path}.${k}`));
  }
  return [];
}

// Every area file: the catalog's areas and those the views import on their own.
const areaFiles = import.meta.glob<Record<string, unknown>>('./texts/*.ts', { eager: true });
/**
 * The keys are sorted first, so the order in which an area declares its languages does not matter.
 */
const isTextArea = (value: unknown): value is TextArea<unknown> =>
  value !== null && typeof value === 'object' && Object.keys(value).sort().join() === 'en,ja';

describe('AppAssets', () => {
  it('has every key in both languages, of the same kind, and no empty text', () => {
    expect(shapeOf(AppAssetsEn)).toEqual(shapeOf(AppAssetsJa));
    expect([...emptyTexts(AppAssetsJa), ...emptyTexts(AppAssetsEn)]).toEqual([]);
  });

  it.each(Object.keys(areaFiles))('%s has every key in both languages, of the same kind, and no empty text', (file) => {
    const exports = Object.values(areaFiles[file]);
    const areas = exports.filter(isTextArea);
    // An area outside the catalog is a TextArea; a catalog area is its two sets only.
    const [ja, en] = areas.length > 0 ? [areas[0].ja, areas[0].en] : exports;
    // Only the first area is compared below, so a second one in the same file would go unchecked
    // without this limit.
    expect(areas.length).toBeLessThanOrEqual(1);
    expect(shapeOf(en)).toEqual(shapeOf(ja));
    expect([...emptyTexts(ja), ...emptyTexts(en)]).toEqual([]);
  });

  it('gives the views the catalog and the areas in the chosen language', () => {
    function Heading() {
      const assets = useAppAssets();
      const kit = useTexts(kitTexts);
      return (
        <p>
          {assets === AppAssetsJa ? 'ja' : 'en'}:{assets.welcome.hello}:{kit.back}
        </p>
      );
    }
    // Both providers are mounted at once, which shows that the language belongs to the subtree and
    // not to the page.
    render(
      <>
        <AppAssetsProvider language="ja"><Heading /></AppAssetsProvider>
        <AppAssetsProvider language="en"><Heading /></AppAssetsProvider>
      </>,
    );
    expect(screen.getByText(`ja:${AppAssetsJa.welcome.hello}:${kitTexts.ja.back}`)).toBeInTheDocument();
    expect(screen.getByText(`en:${AppAssetsEn.welcome.hello}:${kitTexts.en.back}`)).toBeInTheDocument();
  });
});

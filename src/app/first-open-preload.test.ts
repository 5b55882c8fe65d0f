import { afterEach, describe, expect, it } from 'vitest';
import { createLocalPreferences } from '../platform/preferences/local';
import { AppAuth } from '../shared/data/app-auth';
import { firstOpenPreloadScript } from './first-open-preload';

const picture = '/assets/background_image-abc.jpg';
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

describe('firstOpenPreloadScript', () => {
  afterEach(() => {
    localStorage.clear();
    preloads().forEach((link) => link.remove());
  });

  // The stored flag as the app itself leaves it: never set, set by the welcome screen, or set back.
  it.each([
    ['never stored', undefined],
    ['a first open done', false],
    ['set back to a first open', true],
  ])('preloads the pictures exactly when the app draws the welcome screen: %s', (_, stored) => {
    if (stored !== undefined) createLocalPreferences().setBool('isFirstOpenApp', stored);
    new Function(firstOpenPreloadScript([picture]))();
    const firstOpen = AppAuth.isFirstOpenStored(createLocalPreferences());
    expect(preloads().map((link) => [link.as, link.getAttribute('href'), link.fetchPriority])).toEqual(firstOpen ? [['image', picture, 'high']] : []);
  });
});

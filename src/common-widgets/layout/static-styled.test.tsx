/*
 * Holds `staticStyled` to the output of Emotion: the same rules go through both, and the
 * declarations found in the page must agree. Both elements have to be drawn before anything is
 * compared, because `staticStyled` puts its rules in the page at the first drawing. Class names
 * differ between the two, so each is replaced by the same placeholder first.
 */
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from '../../constants/app-text-styles';
import { plainButtonRules, pressedInkRules } from '../buttons/plain-button';
import { cssDeclarations } from '../../test-utils/css-declarations';
import { staticStyled, type StaticRules } from './static-styled';

/** Each rule's declarations as the browser reads them, the element's own class written as `.x`. */
const declarations = (css: string, ownClass: string) => cssDeclarations(css.replaceAll(ownClass, 'x'), { vendorPrefixed: false });

/** The page's style sheet text about one class. */
const rulesOf = (className: string) =>
  [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((text) => text.includes(`.${className}`))
    .join('\n');

describe('staticStyled', () => {
  // The cases cover where serialising branches: a padding of 8 becomes `8px`, while `lineHeight`
  // 1.2 and zero stay bare. Nested lists multiply, so two parent selectors with two inner ones
  // give four, but the comma inside `:not(.e, .f)` must not split its selector.
  it.each<[string, StaticRules]>([
    ['a plain button with its ink', { ...plainButtonRules, ...pressedInkRules(), display: 'inline-flex', padding: 8, borderRadius: '50%' }],
    ['text styles, unitless numbers and zero', { ...AppTextStyles.gilroyExtraBold10, lineHeight: 1.2, zIndex: 1, flexGrow: 1, opacity: 0, margin: 0, WebkitLineClamp: 2 }],
    ['nested parts, lists and a media block', {
      minHeight: 46,
      '& .part': { left: 15, '&::after': { content: '""' } },
      '& > .a, &.b > .c': { height: 22, '&[data-pressed]::after, &:focus-visible::after': { opacity: 1 } },
      '& .d:not(.e, .f)': { color: 'white' },
      '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' } },
    }],
  ])('writes the rules the style engine wrote: %s', (_, rules) => {
    const Engine = styled('div')(rules);
    const Static = staticStyled('div', rules);
    const { container } = render(
      <>
        <Engine />
        <Static className="extra" />
      </>,
    );
    const [engineElement, staticElement] = [...container.children];
    // Picks the class that has rules in the page, whatever other classes the element carries.
    const engineClass = [...engineElement.classList].find((name) => rulesOf(name) !== '')!;
    // The element's own class comes first and the one passed in follows.
    const [staticClass, extra] = [...staticElement.classList];
    expect(extra).toBe('extra');
    expect(declarations(rulesOf(staticClass), staticClass)).toEqual(declarations(rulesOf(engineClass), engineClass));
  });

  it('puts its rules in the page once, however often it is drawn', () => {
    const Once = staticStyled('span', { outlineOffset: '9px' });
    render(
      <>
        <Once />
        <Once hidden />
      </>,
    );
    // Whether the rules are in is remembered per definition, not per drawn element, so the second
    // `Once` adds nothing.
    expect(rulesOf(document.querySelector('span')!.classList[0]).match(/outline-offset:9px/g)).toHaveLength(1);
  });
});

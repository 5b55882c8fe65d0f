import { css, type CSSObject } from '@emotion/react';
import styled from '@emotion/styled';
import type { ComponentType } from 'react';

type StaticElement = ComponentType<{ hidden?: boolean }>;

// The elements whose rules may not be in the page's style sheet yet, oldest first.
const mayNotBeInserted = new Set<StaticElement>();

/**
 * An element whose styles are serialised once, when its module loads: `sx` and `styled` with a
 * style object serialise and hash their styles again in every render, which a list of many cards
 * pays per card. The parts inside take plain class names that its nested rules style.
 */
export function staticStyled<Tag extends 'div' | 'section' | 'header' | 'main' | 'span' | 'button'>(tag: Tag, styles: CSSObject) {
  const element = styled(tag)(css(styles));
  mayNotBeInserted.add(element as unknown as StaticElement);
  return element;
}

/** Up to `count` of the elements whose rules may still have to be inserted; each is handed out once. */
export function takeStaticElements(count: number): StaticElement[] {
  const taken = [...mayNotBeInserted].slice(0, count);
  for (const element of taken) mayNotBeInserted.delete(element);
  return taken;
}

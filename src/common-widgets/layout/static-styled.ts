import { css, type CSSObject } from '@emotion/react';
import styled from '@emotion/styled';

/**
 * An element whose styles are serialised once, when its module loads: `sx` and `styled` with a
 * style object serialise and hash their styles again in every render, which a list of many cards
 * pays per card. The parts inside take plain class names that its nested rules style.
 */
export function staticStyled<Tag extends 'div' | 'section' | 'header' | 'main' | 'span' | 'button'>(tag: Tag, styles: CSSObject) {
  return styled(tag)(css(styles));
}

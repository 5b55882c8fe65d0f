import { createElement, type ComponentProps, type ComponentType } from 'react';

/** A style object as the kit's `sx` takes one: camel-cased properties, numbers in px, nested `&` selectors, `@media` and `@keyframes` blocks. */
export type StaticRules = { readonly [key: string]: string | number | undefined | StaticRules };

type StaticElement = ComponentType<{ hidden?: boolean }>;
type StaticTag = 'div' | 'section' | 'header' | 'main' | 'nav' | 'span' | 'button';

// The elements whose rules may not be in the page's style sheet yet, oldest first.
const mayNotBeInserted = new Set<StaticElement>();
let elementCount = 0;

// Numbers of these properties take no unit.
const unitless = new Set([
  'animationIterationCount', 'aspectRatio', 'columnCount', 'columns', 'flex', 'flexGrow', 'flexShrink', 'fontWeight',
  'gridColumn', 'gridColumnEnd', 'gridColumnStart', 'gridRow', 'gridRowEnd', 'gridRowStart', 'lineHeight', 'opacity',
  'order', 'orphans', 'scale', 'tabSize', 'widows', 'zIndex', 'zoom', 'WebkitLineClamp', 'fillOpacity', 'strokeOpacity', 'strokeWidth',
]);

const propertyName = (key: string) => (key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^ms-/, '-ms-'));

const valueText = (key: string, value: string | number) => (typeof value === 'number' && value !== 0 && !unitless.has(key) ? `${value}px` : String(value));

/** Splits a selector list at its top-level commas (not those inside `:not(…)`). */
function selectorList(selector: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(selector.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(selector.slice(start).trim());
  return parts;
}

/** A nested selector within its parent's: `&` is the parent, else the nested one is a descendant. */
const nestedSelector = (parent: string, nested: string) =>
  selectorList(nested)
    .flatMap((inner) => selectorList(parent).map((outer) => (inner.includes('&') ? inner.replaceAll('&', outer) : `${outer} ${inner}`)))
    .join(',');

/** The style sheet text of `rules` under `selector`: its own declarations, then its nested rules in order. */
export function serializeRules(selector: string, rules: StaticRules): string {
  let own = '';
  let nested = '';
  for (const [key, value] of Object.entries(rules)) {
    if (value === undefined) continue;
    if (typeof value !== 'object') own += `${propertyName(key)}:${valueText(key, value)};`;
    else if (key.startsWith('@keyframes')) nested += `${key}{${Object.entries(value).map(([frame, step]) => serializeRules(frame, step as StaticRules)).join('')}}`;
    else if (key.startsWith('@')) nested += `${key}{${serializeRules(selector, value)}}`;
    else nested += serializeRules(nestedSelector(selector, key), value);
  }
  return (own ? `${selector}{${own}}` : '') + nested;
}

function insertRules(text: string): void {
  const style = document.createElement('style');
  style.dataset.staticRules = '';
  style.textContent = text;
  document.head.append(style);
}

/**
 * An element whose rules are written once, when its module loads, and put in the page's style
 * sheet when it is first drawn; no style engine serialises them per render, which a list of many
 * cards would pay per card, and none needs loading before a screen's first drawing. The parts
 * inside take plain class names that its nested rules style.
 */
export function staticStyled<Tag extends StaticTag>(tag: Tag, rules: StaticRules) {
  const ownClass = `velto-static-${++elementCount}`;
  const text = serializeRules(`.${ownClass}`, rules);
  let inserted = false;
  function StaticStyledElement({ className, ...props }: ComponentProps<Tag>) {
    if (!inserted) {
      inserted = true;
      insertRules(text);
    }
    return createElement(tag, { ...props, className: className ? `${ownClass} ${className}` : ownClass });
  }
  mayNotBeInserted.add(StaticStyledElement as unknown as StaticElement);
  return StaticStyledElement;
}

/** Up to `count` of the elements whose rules may still have to be inserted; each is handed out once. */
export function takeStaticElements(count: number): StaticElement[] {
  const taken = [...mayNotBeInserted].slice(0, count);
  for (const element of taken) mayNotBeInserted.delete(element);
  return taken;
}

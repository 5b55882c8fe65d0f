import { afterEach, expect, it } from 'vitest';

// The test set-up keeps computed styles; what a test reads must still be the document's own.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

const display = (element: Element) => getComputedStyle(element).display;

const changes: Array<[string, (box: HTMLElement) => void]> = [
  ['a sheet is added', () => document.head.append(Object.assign(document.createElement('style'), { textContent: '.box { display: none; }' }))],
  ['a class comes', (box) => box.classList.add('gone')],
  ['an inline style is written', (box) => (box.style.display = 'none')],
  ['it moves under a parent whose children are hidden', (box) => document.querySelector('.gone-parent')!.append(box)],
];
it.each(changes)('reads a style afresh once %s', (_, change) => {
  document.head.innerHTML = '<style>.gone, .gone-parent > * { display: none; }</style>';
  document.body.innerHTML = '<div class="gone-parent"></div><div class="box"></div>';
  const box = document.querySelector<HTMLElement>('.box')!;
  expect(display(box)).toBe('block');

  change(box);

  expect(display(box)).toBe('none');
});

it('keeps a style when an attribute is only written again with its value', () => {
  document.body.innerHTML = '<div class="box" style="width: 10px"></div>';
  const box = document.querySelector<HTMLElement>('.box')!;
  const style = getComputedStyle(box);

  box.style.width = '10px';
  box.setAttribute('class', 'box');

  expect(getComputedStyle(box)).toBe(style);
  box.setAttribute('class', 'box wide');
  expect(getComputedStyle(box)).not.toBe(style);
});

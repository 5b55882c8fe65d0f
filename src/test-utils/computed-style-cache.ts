/**
 * jsdom computes a style afresh on every call, matching every rule of every sheet, and each call
 * of Testing Library's role and visibility queries, of user-event and of MUI's auto-sized text
 * areas asks for it again: most of a screen test's time. An element's style is kept until the
 * document really changes: a node comes or goes (sheets included), an attribute takes another
 * value, a text becomes empty or stops being so, the focus moves or an input changes.
 */
export function cacheComputedStyles(window: Window & typeof globalThis): void {
  const compute = window.getComputedStyle.bind(window);
  let styles = new WeakMap<Element, CSSStyleDeclaration>();
  const forget = () => (styles = new WeakMap());

  const changed = (records: MutationRecord[]) => {
    // An attribute set again to the value it had (an auto-sized field writes its width on every
    // draw) changes no style; an attribute's first old value in the batch is what it was before.
    const before = new Map<Element, Map<string, string | null>>();
    for (const record of records) {
      if (record.type === 'childList') return true;
      if (record.type === 'characterData') {
        if ((record.oldValue === '') !== ((record.target as CharacterData).data === '')) return true;
        continue;
      }
      const target = record.target as Element;
      const attributes = before.get(target) ?? new Map<string, string | null>();
      before.set(target, attributes);
      if (!attributes.has(record.attributeName!)) attributes.set(record.attributeName!, record.oldValue);
    }
    for (const [target, attributes] of before) {
      for (const [name, oldValue] of attributes) if (target.getAttribute(name) !== oldValue) return true;
    }
    return false;
  };
  const changes = new MutationObserver((records) => void (changed(records) && forget()));
  changes.observe(window.document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
    characterDataOldValue: true,
  });
  for (const event of ['focusin', 'focusout', 'input', 'change']) window.document.addEventListener(event, forget, true);

  window.getComputedStyle = (element: Element, pseudoElement?: string | null) => {
    if (pseudoElement) return compute(element, pseudoElement);
    // Changes not yet delivered to the observer count as well.
    if (changed(changes.takeRecords())) forget();
    let style = styles.get(element);
    if (!style) {
      style = compute(element);
      styles.set(element, style);
    }
    return style;
  };
}

/**
 * Each style rule's declarations as the browser reads them, by selector (spaces around combinators
 * dropped; inside a media block, prefixed with it), later rules over earlier ones. With
 * `vendorPrefixed: false` the engine-only prefixed copies are left out.
 */
export function cssDeclarations(css: string, { vendorPrefixed = true } = {}): Record<string, Record<string, string>> {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  const out: Record<string, Record<string, string>> = {};
  const read = (rules: CSSRuleList, prefix: string) => {
    for (const rule of [...rules]) {
      if (rule instanceof CSSMediaRule) read(rule.cssRules, `@media ${rule.media.mediaText} `);
      if (!(rule instanceof CSSStyleRule)) continue;
      const into = (out[prefix + rule.selectorText.replace(/\s*([,>+~])\s*/g, '$1')] ??= {});
      for (const name of [...rule.style]) {
        if (vendorPrefixed || !/^-(webkit|moz|ms)-/.test(name) || name === '-webkit-line-clamp') into[name] = rule.style.getPropertyValue(name);
      }
    }
  };
  read(style.sheet!.cssRules, '');
  style.remove();
  return out;
}

// Android scales font sizes and line heights by the system factor and leaves every other length alone. The
// web build has no such setting, so this does the same to a page: it multiplies every font-size and
// line-height in the style sheets react-native-web writes, and keeps doing so for rules added later. Boxes,
// paddings and icons keep their sizes, as on a phone. Hand it to `page.addInitScript(setFontScale, factor)`.

/** Runs in the page: scales every font size and line height by `factor`, now and for whatever is added later. */
export function setFontScale(factor: number) {
  const done = new WeakSet<object>();
  const scaleDecl = (style: CSSStyleDeclaration) => {
    for (const prop of ['font-size', 'line-height']) {
      const m = /^([\d.]+)px$/.exec(style.getPropertyValue(prop));
      if (m) style.setProperty(prop, `${Number(m[1]) * factor}px`, style.getPropertyPriority(prop));
    }
  };
  const walk = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (done.has(rule)) continue;
      done.add(rule);
      if (rule instanceof CSSStyleRule) scaleDecl(rule.style);
      else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  const pass = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        walk(sheet.cssRules);
      } catch {
        // a sheet from another origin: none here
      }
    }
    // Inline sizes (icons among them, which a phone does not scale) are left as they are, so only
    // texts sized by the app's style sheets grow.
  };
  const start = () => {
    pass();
    new MutationObserver(pass).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

// A picture of a mounted part of the page, drawn by the browser itself: the part's DOM, copied with the
// page's own style sheets into an SVG foreignObject, then drawn at the asked size into a canvas.
// react-native-web styles every view through class rules in those sheets (and a few inline styles),
// so no computed style has to be copied node by node; the browser lays out and shapes the text as on
// screen (Arabic joined, U+200C words whole). An SVG image may load nothing, so fonts and pictures
// go in as data addresses, each fetched once.

const dataUrls = new Map<string, Promise<string>>();

function dataUrl(url: string): Promise<string> {
  let known = dataUrls.get(url);
  if (!known) {
    known = fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`${url}: ${r.status}`);
        return r.blob();
      })
      .then(
        (b) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(b);
          }),
      );
    known.catch(() => dataUrls.delete(url));
    dataUrls.set(url, known);
  }
  return known;
}

/**
 * Gives `url` its data address from a picture the page has already loaded, when `el` holds one (drawn
 * into a canvas, no request): fetching the watermark's logo at the first picture of a page let the huge
 * page render frames meanwhile, a fifth of a second.
 */
function dataUrlFromPage(el: HTMLElement, url: string): void {
  const href = new URL(url, el.ownerDocument.baseURI).href;
  if (dataUrls.has(href)) return;
  const img = Array.from(el.querySelectorAll('img')).find((i) => i.src === href && i.complete && i.naturalWidth > 0);
  if (!img) return;
  const canvas = el.ownerDocument.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d');
  if (!g) return;
  g.drawImage(img, 0, 0);
  try {
    dataUrls.set(href, Promise.resolve(canvas.toDataURL('image/png')));
  } catch {
    // A picture of another origin cannot be read back: it is fetched as any other.
  }
}

const URL_IN_CSS = /url\((["']?)([^"')]+)\1\)/g;

/** Every address in `text` (CSS) replaced by its data address; those that cannot be read are left. */
export async function inlineUrls(text: string, base: string): Promise<string> {
  const urls = [...new Set([...text.matchAll(URL_IN_CSS)].map((m) => m[2]).filter((u) => !u.startsWith('data:')))];
  const found = await Promise.all(
    urls.map((u) =>
      dataUrl(new URL(u, base).href).then(
        (d) => [u, d] as const,
        () => [u, u] as const,
      ),
    ),
  );
  let out = text;
  for (const [u, d] of found) out = out.split(u).join(d);
  return out;
}

export function pageCss(doc: Document): string {
  let css = '';
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) css += `${rule.cssText}\n`;
  }
  return css;
}

const FONT_FACE = /@font-face\s*{[^}]*}/g;
const familyOf = (face: string) =>
  /font-family:\s*([^;}]+)/
    .exec(face)?.[1]
    .trim()
    .replace(/^["']|["']$/g, '');
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `css` without the @font-face rules of families that nothing in `body` (serialized DOM) can use: every
 * face goes into the SVG as a data address, decoded again for each picture (the icon font alone is half a
 * megabyte). A family is kept when an inline style names it, when a rule that names it selects by a class
 * the body holds, or when a rule of any other selector names it.
 */
export function withUsedFontsOnly(css: string, body: string): string {
  const rules = css.replace(FONT_FACE, '');
  const used = (family: string): boolean => {
    const name = `${escapeRe(family)}(?![\\w-])`;
    const named = new RegExp(`font-family:[^;}"]*(?:["']?)${name}`, 'i');
    if (named.test(body.replace(/&quot;/g, '"'))) return true;
    const setting = new RegExp(`([^{}]+){[^}]*font-family:[^;}]*(?<![\\w-])${name}`, 'gi');
    for (const m of rules.matchAll(setting)) {
      const selector = m[1].trim();
      const cls = /^\.([\w-]+)$/.exec(selector)?.[1];
      if (!cls || body.includes(cls)) return true;
    }
    return false;
  };
  return css.replace(FONT_FACE, (face) => {
    const family = familyOf(face);
    return !family || used(family) ? face : '';
  });
}

// Loaded, not decoded: decode() would rasterise the SVG at its own size before drawImage rasterises it
// again at the picture's.
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the browser could not read the picture'));
    img.src = src;
  });
}

function svgOf(css: string, dir: string, w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<foreignObject x="0" y="0" width="${w}" height="${h}">` +
    `<div xmlns="http://www.w3.org/1999/xhtml" dir="${dir}" style="width:${w}px;height:${h}px">` +
    `<style><![CDATA[${css.split(']]>').join('')}]]></style>${body}</div></foreignObject></svg>`
  );
}

// A data address, not a blob: a foreignObject drawn from a blob marks the canvas as unreadable.
const svgImage = (svg: string) => loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);

/**
 * Reads the page's fonts into data addresses and has the browser decode them once in an SVG image: the
 * first picture otherwise spends about half a second on that (later ones reuse it).
 */
export async function warmUpDomPicture(doc: Document): Promise<void> {
  const css = await inlineUrls(pageCss(doc), doc.baseURI);
  const families = new Set<string>();
  for (const face of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const family = /font-family:\s*([^;]+);/.exec(face)?.[1];
    if (family) families.add(family.trim());
  }
  const spans = [...families].map((f) => `<span style="font-family:${f.replace(/"/g, "'")}">ا a</span>`).join('');
  await svgImage(svgOf(css, doc.documentElement.dir || 'ltr', 8, 8, spans));
}

/** PNG of `el` (its whole scroll size) drawn `width` × `height` pixels. */
export async function domPicture(el: HTMLElement, width: number, height: number): Promise<Blob> {
  const doc = el.ownerDocument;
  const w = el.scrollWidth;
  const h = el.scrollHeight;
  const css = await inlineUrls(pageCss(doc), doc.baseURI);

  const copy = el.cloneNode(true) as HTMLElement;
  copy.style.width = `${w}px`;
  copy.style.height = `${h}px`;
  // Each picture goes into the SVG once, as a class of its own: the watermark of 200 cards is one logo
  // decoded once, not 200 copies of it.
  const pictures = new Map<string, string>();
  const background = /url\((["']?)([^"')]+)\1\)/;
  for (const node of Array.from(copy.querySelectorAll<HTMLElement>('[style*="url("]'))) {
    const url = background.exec(node.style.backgroundImage)?.[2];
    if (!url) continue;
    let name = pictures.get(url);
    if (!name) pictures.set(url, (name = `velqan-picture-${pictures.size}`));
    node.style.backgroundImage = '';
    node.classList.add(name);
  }
  // react-native-web draws a picture as that background and keeps an invisible <img> beside it (a sibling)
  // for screen readers; the copy draws nothing with it. (Left in, each of 200 watermarks' <img> was loaded
  // again as a data address and written into the SVG.)
  for (const img of Array.from(copy.querySelectorAll('img'))) {
    const picture = (e: Element | null | undefined) => e !== img && /\bvelqan-picture-\d+/.test(e?.className ?? '');
    const shown = picture(img.parentElement) || Array.from(img.parentElement?.children ?? []).some(picture);
    if (shown) img.remove();
    else if (img.src && !img.src.startsWith('data:'))
      img.setAttribute('src', await dataUrl(img.src).catch(() => img.src));
  }
  for (const url of pictures.keys()) dataUrlFromPage(el, url);
  const pictureCss = await inlineUrls(
    [...pictures].map(([url, name]) => `.${name}{background-image:url("${url}") !important}`).join('\n'),
    doc.baseURI,
  );

  const dir = doc.documentElement.dir || 'ltr';
  const body = new XMLSerializer().serializeToString(copy);
  const usedCss = withUsedFontsOnly(css, body);
  const image = await svgImage(svgOf(`${usedCss}\n${pictureCss}`, dir, w, h, body));

  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error(`no canvas of ${width} × ${height}`);
  g.drawImage(image, 0, 0, width, height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // Give the canvas's memory back at once; a long list's bitmap is tens of MB.
  canvas.width = 0;
  canvas.height = 0;
  if (!png || png.size === 0) throw new Error(`the browser made no picture of ${width} × ${height}`);
  return png;
}

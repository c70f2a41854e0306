// What a page declares about its charset, read the way browsers read it: the HTML standard's
// "prescan a byte stream to determine its encoding" over the first bytes, and the <meta> that the
// parser meets later in the page ("change the encoding").

const isSpaceByte = (b: number) => b === 0x09 || b === 0x0a || b === 0x0c || b === 0x0d || b === 0x20;
const isLetterByte = (b: number) => (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);
const lower = (b: number) => (b >= 0x41 && b <= 0x5a ? b + 0x20 : b);

function startsWithAt(bytes: Uint8Array, at: number, ascii: string): boolean {
  for (let k = 0; k < ascii.length; k++) if (lower(bytes[at + k] ?? -1) !== ascii.charCodeAt(k)) return false;
  return true;
}

/** One attribute at `pos` (after any white space or "/"), or undefined at ">" or the end. */
function readAttribute(
  bytes: Uint8Array,
  pos: number,
  end: number,
): { name: string; value: string; next: number } | undefined {
  let i = pos;
  while (i < end && (isSpaceByte(bytes[i]) || bytes[i] === 0x2f)) i++;
  if (i >= end || bytes[i] === 0x3e) return undefined;
  let name = '';
  let value = '';
  for (;;) {
    if (i >= end) return { name, value, next: i };
    const b = bytes[i];
    if (b === 0x3d && name !== '') {
      i++;
      break;
    }
    if (isSpaceByte(b)) {
      while (i < end && isSpaceByte(bytes[i])) i++;
      if (bytes[i] !== 0x3d) return { name, value, next: i };
      i++;
      break;
    }
    if ((b === 0x2f || b === 0x3e) && name !== '') return { name, value, next: i };
    name += String.fromCharCode(lower(b));
    i++;
  }
  while (i < end && isSpaceByte(bytes[i])) i++;
  if (i >= end) return { name, value, next: i };
  const q = bytes[i];
  if (q === 0x22 || q === 0x27) {
    i++;
    while (i < end && bytes[i] !== q) value += String.fromCharCode(lower(bytes[i++]));
    return { name, value, next: i + 1 };
  }
  if (q === 0x3e) return { name, value, next: i };
  while (i < end && !isSpaceByte(bytes[i]) && bytes[i] !== 0x3e) value += String.fromCharCode(lower(bytes[i++]));
  return { name, value, next: i };
}

/** readAttribute without the name and value: where the attribute at `pos` ends, or undefined at ">" or the end. */
function skipAttribute(bytes: Uint8Array, pos: number, end: number): number | undefined {
  let i = pos;
  while (i < end && (isSpaceByte(bytes[i]) || bytes[i] === 0x2f)) i++;
  if (i >= end || bytes[i] === 0x3e) return undefined;
  let named = false;
  for (;;) {
    if (i >= end) return i;
    const b = bytes[i];
    if (b === 0x3d && named) {
      i++;
      break;
    }
    if (isSpaceByte(b)) {
      while (i < end && isSpaceByte(bytes[i])) i++;
      if (bytes[i] !== 0x3d) return i;
      i++;
      break;
    }
    if ((b === 0x2f || b === 0x3e) && named) return i;
    named = true;
    i++;
  }
  while (i < end && isSpaceByte(bytes[i])) i++;
  if (i >= end) return i;
  const q = bytes[i];
  if (q === 0x22 || q === 0x27) {
    i++;
    while (i < end && bytes[i] !== q) i++;
    return i + 1;
  }
  if (q === 0x3e) return i;
  while (i < end && !isSpaceByte(bytes[i]) && bytes[i] !== 0x3e) i++;
  return i;
}

/** The charset in a meta content value ("text/html; charset=windows-1256"), as browsers extract it. */
function charsetInContent(content: string): string | undefined {
  const m = /charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s;"']+))/i.exec(content);
  if (!m) return undefined;
  const v = m[1] ?? m[2] ?? m[3];
  return v === undefined || v === '' ? undefined : v;
}

const utf16ToUtf8 = (label: string) => {
  const l = label.trim().toLowerCase();
  return l === 'utf-16' ||
    l === 'utf-16le' ||
    l === 'utf-16be' ||
    l === 'unicodefffe' ||
    l === 'csunicode' ||
    l === 'iso-10646-ucs-2' ||
    l === 'ucs-2' ||
    l === 'unicode' ||
    l === 'unicodefeff'
    ? 'utf-8'
    : l;
};

/** A <meta> tag's attributes from `pos` (just past "<meta"): the label it declares (none unless its ">" is there), and where the tag ends. */
function readMeta(bytes: Uint8Array, pos: number, end: number): { label: string | undefined; next: number } {
  const seen = new Set<string>();
  let gotPragma = false;
  let needPragma: boolean | undefined;
  let label: string | undefined;
  for (;;) {
    const a = readAttribute(bytes, pos, end);
    if (!a) break;
    pos = a.next;
    if (seen.has(a.name)) continue;
    seen.add(a.name);
    if (a.name === 'http-equiv') {
      if (a.value === 'content-type') gotPragma = true;
    } else if (a.name === 'content') {
      const c = charsetInContent(a.value);
      if (c !== undefined && label === undefined) {
        label = c;
        needPragma = true;
      }
    } else if (a.name === 'charset') {
      label = a.value;
      needPragma = false;
    }
    if (pos >= end) break;
  }
  // A tag the input ends inside is no tag: the tokenizer drops it at the end of input, and so does the prescan.
  let k = pos;
  while (k < end && (isSpaceByte(bytes[k]) || bytes[k] === 0x2f)) k++;
  const closed = k < end && bytes[k] === 0x3e;
  return {
    label: closed && label !== undefined && !(needPragma === true && !gotPragma) ? label : undefined,
    next: pos,
  };
}

// Elements whose content the parser reads as text, so a "<meta" in them is no tag.
const TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/** The lower-case name of a start tag from `from` to `to`, or '' when it is longer than any name we look for. */
function tagName(bytes: Uint8Array, from: number, to: number): string {
  if (to - from > 9) return '';
  let name = '';
  for (let k = from; k < to; k++) name += String.fromCharCode(lower(bytes[k]));
  return name;
}

/** Where the end tag `</name` starts from `from`, or `end` when there is none. */
function endTagAt(bytes: Uint8Array, from: number, end: number, name: string): number {
  for (let k = from; k < end; k++) {
    if (bytes[k] !== 0x3c || bytes[k + 1] !== 0x2f || !startsWithAt(bytes, k + 2, name)) continue;
    const after = bytes[k + 2 + name.length];
    if (after === undefined || isSpaceByte(after) || after === 0x2f || after === 0x3e) return k;
  }
  return end;
}

/** Whether the comment opened at `open` ends with the ">" at `k`: "-->", or the tokenizer's "--!>" too. */
function commentEndsAt(bytes: Uint8Array, open: number, k: number, asParser: boolean): boolean {
  if (bytes[k] !== 0x3e) return false;
  if (bytes[k - 1] === 0x2d && bytes[k - 2] === 0x2d) return true;
  return asParser && k - 3 >= open + 4 && bytes[k - 1] === 0x21 && bytes[k - 2] === 0x2d && bytes[k - 3] === 0x2d;
}

/**
 * The walk both readings share: tags, comments and attributes skipped, each <meta> handed its label.
 * `asParser` reads comments and text elements as the parser's tokenizer does (the prescan does not).
 */
function scan<T>(
  bytes: Uint8Array,
  end: number,
  asParser: boolean,
  known: (label: string) => T | undefined,
): T | undefined {
  let i = 0;
  while (i < end) {
    if (bytes[i] !== 0x3c) {
      i++;
      continue;
    }
    if (startsWithAt(bytes, i, '<!--')) {
      // "<!-->" and "<!--->" are whole comments: the "--" of the opening may close it.
      let k = i + 4;
      while (k < end && !commentEndsAt(bytes, i, k, asParser)) k++;
      i = k + 1;
    } else if (startsWithAt(bytes, i, '<meta') && (isSpaceByte(bytes[i + 5]) || bytes[i + 5] === 0x2f)) {
      const meta = readMeta(bytes, i + 6, end);
      if (meta.label !== undefined) {
        const charset = known(utf16ToUtf8(meta.label));
        if (charset) return charset;
      }
      i = meta.next + 1;
    } else if ((bytes[i + 1] === 0x2f && isLetterByte(bytes[i + 2] ?? 0)) || isLetterByte(bytes[i + 1] ?? 0)) {
      let k = i + 1;
      while (k < end && !isSpaceByte(bytes[k]) && bytes[k] !== 0x3e) k++;
      const name = asParser && bytes[i + 1] !== 0x2f ? tagName(bytes, i + 1, k) : '';
      let next = skipAttribute(bytes, k, end);
      while (next !== undefined) {
        k = next;
        next = k < end ? skipAttribute(bytes, k, end) : undefined;
      }
      i = k + 1;
      if (asParser && name === 'plaintext') return undefined;
      if (asParser && TEXT_ELEMENTS.has(name)) i = endTagAt(bytes, i, end, name);
    } else if (bytes[i + 1] === 0x21 || bytes[i + 1] === 0x2f || bytes[i + 1] === 0x3f) {
      let k = i + 2;
      while (k < end && bytes[k] !== 0x3e) k++;
      i = k + 1;
    } else {
      i++;
    }
  }
  return undefined;
}

/**
 * The charset the first 1,024 bytes declare in a <meta charset> or a <meta http-equiv="Content-Type">,
 * read the way browsers' prescan reads them (comments and other tags skipped). `known` gives the
 * charset of a label, or undefined for one we do not read: such a declaration is passed over, as
 * browsers pass over labels they do not know. UTF-16 means UTF-8 here, as it does there.
 */
export function prescanCharset<T>(bytes: Uint8Array, known: (label: string) => T | undefined): T | undefined {
  return scan(bytes, Math.min(bytes.length, 1024), false, known);
}

/**
 * The charset of the first <meta> in the whole page that the parser acts on: the one that changes a
 * guessed encoding once the parser meets it, wherever it stands. Tags in comments, in attribute
 * values and in text elements (script, style, title, …) are no tags to it.
 */
export function parserMetaCharset<T>(bytes: Uint8Array, known: (label: string) => T | undefined): T | undefined {
  return scan(bytes, bytes.length, true, known);
}

/**
 * A stored JSON array read as far as it goes. A write cut short (a full disk, an app killed mid-write, an older
 * build's bound) leaves the front of the array whole: every element before the cut is read, in order.
 *
 * `cut` is true when something after them could not be read; `rest` is the text of the element the cut fell in
 * (empty when it fell between elements). Undefined when the text is not the start of an array.
 */
export interface ArrayReading {
  items: unknown[];
  cut: boolean;
  rest: string;
}

export function readArrayPrefix(text: string): ArrayReading | undefined {
  try {
    const whole: unknown = JSON.parse(text);
    return Array.isArray(whole) ? { items: whole, cut: false, rest: '' } : undefined;
  } catch {
    // Read below, element by element.
  }
  let i = skipSpace(text, 0);
  if (text[i] !== '[') return undefined;
  const items: unknown[] = [];
  let start = ++i;
  let depth = 0;
  let inString = false;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
      continue;
    }
    if (c === QUOTE) inString = true;
    else if (c === OPEN_BRACKET || c === OPEN_BRACE) depth++;
    else if ((c === CLOSE_BRACKET || c === CLOSE_BRACE) && depth > 0) depth--;
    else if (depth === 0 && (c === COMMA || c === CLOSE_BRACKET)) {
      const element = text.slice(start, i);
      // `[]` and `[1,]`: nothing between the brackets is not an element.
      if (c === CLOSE_BRACKET && element.trim() === '') return { items, cut: true, rest: '' };
      try {
        items.push(JSON.parse(element));
      } catch {
        // A broken element in the middle: what follows cannot be trusted to line up.
        return { items, cut: true, rest: element.trim() };
      }
      // The array's end, with something after it that spoiled the whole.
      if (c === CLOSE_BRACKET) return { items, cut: true, rest: '' };
      start = i + 1;
    }
  }
  const rest = text.slice(start).trim();
  // The cut fell just after an element (only the `]` is missing). A number or literal there may be cut itself.
  if (depth === 0 && !inString && /^[[{"]/.test(rest)) {
    try {
      items.push(JSON.parse(rest));
      return { items, cut: true, rest: '' };
    } catch {
      // Cut inside it after all.
    }
  }
  return { items, cut: true, rest };
}

/**
 * The start of a JSON string cut short (`"[{\"car`), as far as it goes; undefined when `rest` is not one. An
 * escape the cut fell inside is left out.
 */
export function cutStringText(rest: string): string | undefined {
  if (!rest.startsWith('"')) return undefined;
  let body = rest.slice(1);
  const escape = /\\(u[0-9a-fA-F]{0,3})?$/.exec(body);
  if (escape && !isEscaped(body, escape.index)) body = body.slice(0, escape.index);
  try {
    const v: unknown = JSON.parse(`"${body}"`);
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the backslash at `at` is itself escaped by the ones before it. */
function isEscaped(text: string, at: number): boolean {
  let n = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) n++;
  return n % 2 === 1;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

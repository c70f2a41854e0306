// The host of a web link from a push message: a look-alike host is never opened, and one in another script is
// handed to the browser view in its ASCII (punycode) form, which is what the driver then sees.

type HostProblem = 'invisible' | 'full-width' | 'mixed-scripts' | 'unknown-script' | 'bad-punycode';
export type HostReading = { ok: true; ascii: string } | { ok: false; problem: HostProblem };

// Characters that draw nothing: a host holding one looks like another.
const INVISIBLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]|[\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/u;
// Full-width and half-width forms, and the dots that stand in for "." in a host.
const FULL_WIDTH = /[\u3002\uFF00-\uFFEF]/;

type Script = 'latin' | 'greek' | 'cyrillic' | 'arabic' | 'common' | 'unknown';

function scriptOf(c: number): Script {
  if ((c >= 0x30 && c <= 0x39) || c === 0x2d) return 'common';
  if ((c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a)) return 'latin';
  if (c >= 0xc0 && c <= 0x24f && c !== 0xd7 && c !== 0xf7) return 'latin';
  if (c >= 0x370 && c <= 0x3ff) return 'greek';
  if (c >= 0x400 && c <= 0x52f) return 'cyrillic';
  if ((c >= 0x600 && c <= 0x6ff) || (c >= 0x750 && c <= 0x77f) || (c >= 0x8a0 && c <= 0x8ff)) return 'arabic';
  if (c < 0x80) return 'common';
  return 'unknown';
}

function labelProblem(label: string): HostProblem | undefined {
  if (INVISIBLE.test(label)) return 'invisible';
  if (FULL_WIDTH.test(label)) return 'full-width';
  let seen: Script | undefined;
  for (const ch of label) {
    const s = scriptOf(ch.codePointAt(0)!);
    if (s === 'unknown') return 'unknown-script';
    if (s === 'common') continue;
    if (seen !== undefined && seen !== s) return 'mixed-scripts';
    seen = s;
  }
  return undefined;
}

// Punycode (RFC 3492), one label at a time.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const threshold = (k: number, bias: number) => (k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias);
const digitChar = (d: number) => String.fromCharCode(d < 26 ? 0x61 + d : 0x16 + d);

function digitValue(c: number): number | undefined {
  if (c >= 0x30 && c <= 0x39) return c - 0x16;
  if (c >= 0x41 && c <= 0x5a) return c - 0x41;
  if (c >= 0x61 && c <= 0x7a) return c - 0x61;
  return undefined;
}

export function punycodeEncode(label: string): string {
  const points = Array.from(label, (ch) => ch.codePointAt(0)!);
  let out = points
    .filter((c) => c < 0x80)
    .map((c) => String.fromCharCode(c))
    .join('');
  const basic = out.length;
  if (basic > 0) out += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  for (let h = basic; h < points.length;) {
    const m = Math.min(...points.filter((c) => c >= n));
    delta += (m - n) * (h + 1);
    n = m;
    for (const c of points) {
      if (c < n) delta++;
      if (c !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = threshold(k, bias);
        if (q < t) break;
        out += digitChar(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      out += digitChar(q);
      bias = adapt(delta, h + 1, h === basic);
      delta = 0;
      h++;
    }
    delta++;
    n++;
  }
  return out;
}

/** The label an "xn--" label stands for (without the prefix), or undefined when it is not valid punycode. */
export function punycodeDecode(encoded: string): string | undefined {
  const out: number[] = [];
  const dash = encoded.lastIndexOf('-');
  for (let j = 0; j < Math.max(dash, 0); j++) {
    const c = encoded.charCodeAt(j);
    if (c >= 0x80) return undefined;
    out.push(c);
  }
  let n = INITIAL_N;
  let i = 0;
  let bias = INITIAL_BIAS;
  for (let pos = dash > 0 ? dash + 1 : 0; pos < encoded.length;) {
    const old = i;
    let w = 1;
    for (let k = BASE; ; k += BASE) {
      if (pos >= encoded.length) return undefined;
      const d = digitValue(encoded.charCodeAt(pos++));
      if (d === undefined) return undefined;
      i += d * w;
      const t = threshold(k, bias);
      if (d < t) break;
      w *= BASE - t;
      if (i > 0x10ffff * (out.length + 1)) return undefined;
    }
    bias = adapt(i - old, out.length + 1, old === 0);
    n += Math.floor(i / (out.length + 1));
    i %= out.length + 1;
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return undefined;
    out.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...out);
}

/**
 * A link's host (a port after it is kept), read label by label: each label in one script (digits and "-" go
 * with any), no invisible or full-width character, an "xn--" label judged by what it stands for. A label
 * that is not ASCII comes back in its "xn--" form; ASCII labels come back as written.
 */
export function readWebHost(host: string): HostReading {
  const bracketed = host.startsWith('[');
  const colon = bracketed ? host.indexOf(']:') + 1 : host.lastIndexOf(':');
  const name = colon > 0 ? host.slice(0, colon) : host;
  const port = colon > 0 ? host.slice(colon) : '';
  const ascii = (text: string) => /^[\u0000-\u007F]*$/.test(text);
  if (bracketed) return ascii(host) ? { ok: true, ascii: host } : { ok: false, problem: 'unknown-script' };
  const labels: string[] = [];
  for (const label of name.split('.')) {
    const prefixed = /^xn--/i.test(label);
    const meant = prefixed ? punycodeDecode(label.slice(4)) : label;
    if (meant === undefined) return { ok: false, problem: 'bad-punycode' };
    const problem = labelProblem(meant);
    if (problem) return { ok: false, problem };
    labels.push(prefixed || ascii(label) ? label : `xn--${punycodeEncode(label.normalize('NFC').toLowerCase())}`);
  }
  return { ok: true, ascii: labels.join('.') + port };
}

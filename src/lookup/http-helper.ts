// Form posts to the federal, Erbil and Duhok sites. The body is read as bytes and decoded
// here, so Node, browsers and Android give the same text: browsers and Node undo gzip on
// their own, Android's client does not once we set Accept-Encoding ourselves.

import { IRAQ_SEARCH_PATH, originOf, siteBase } from '../config/sites';
import { decodeBody, encodeForm } from './text-codec';

export const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.5005.63 Safari/537.36';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export function iraqHeaders(): [string, string][] {
  return [
    ['Accept', 'application/json, text/javascript, */*; q=0.01'],
    ['Content-Type', FORM_CONTENT_TYPE],
    ['X-Requested-With', 'XMLHttpRequest'],
    ['User-Agent', USER_AGENT],
    ['Accept-Encoding', 'gzip, deflate'],
  ];
}

export function erbilHeaders(): [string, string][] {
  return [
    ['Accept', '*/*'],
    ['Content-Type', FORM_CONTENT_TYPE],
    ['X-Requested-With', 'XMLHttpRequest'],
    ['User-Agent', USER_AGENT],
    ['Accept-Encoding', 'gzip, deflate'],
    ['Accept-Language', 'en-US,en;q=0.9'],
    // Duhok posts carry the Erbil origin too, as the sites' own pages do.
    ['Origin', originOf(siteBase('erbil'))],
    ['Sec-Fetch-Site', 'same-origin'],
    ['Sec-Fetch-Mode', 'cors'],
  ];
}

export interface PostOptions {
  signal?: AbortSignal;
}

/** What came back: the status is for the lookup, which tells an error page from "no fines". */
export interface PostReply {
  status: number;
  text: string;
}

function isGzip(b: Uint8Array): boolean {
  return b.length >= 2 && b[0] === 0x1f && b[1] === 0x8b;
}

// zlib header: CM 8, and the first two bytes a multiple of 31.
function isZlib(b: Uint8Array): boolean {
  return b.length >= 2 && (b[0] & 0x0f) === 8 && ((b[0] << 8) | b[1]) % 31 === 0;
}

// The decoder loads with the first compressed reply, not at start-up (on the web it is a chunk of its own).
const inflate = (): Promise<typeof import('fflate')> => import('fflate');

async function undoContentEncoding(bytes: Uint8Array, contentEncoding: string | null): Promise<Uint8Array> {
  if (isGzip(bytes)) return (await inflate()).gunzipSync(bytes);
  // Deflate is advertised too; undo it only where the server says so and the bytes agree.
  if (contentEncoding && /\bdeflate\b/i.test(contentEncoding) && isZlib(bytes)) {
    const { unzlibSync } = await inflate();
    try {
      return unzlibSync(bytes);
    } catch {
      return bytes;
    }
  }
  return bytes;
}

async function post(
  url: string,
  headers: [string, string][],
  fields: Record<string, string>,
  options: PostOptions = {},
): Promise<PostReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: encodeForm(fields),
    signal: options.signal,
    credentials: 'omit',
  });
  let raw: Uint8Array;
  try {
    raw = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    // The site answered and then stopped: not the driver's connection (unless the caller stopped it).
    if (options.signal?.aborted) throw e;
    // Its own message: the error may come from another realm (Node's fetch under a test), not an Error here.
    const message = (e as { message?: unknown } | null)?.message;
    const why = typeof message === 'string' ? message : String(e);
    throw new BrokenReply(`the answer stopped after status ${response.status}: ${why}`, { cause: e });
  }
  const bytes = await undoContentEncoding(raw, response.headers.get('content-encoding'));
  try {
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (e) {
    throw new UnreadableReply(e instanceof Error ? e.message : String(e));
  }
}

/** The answer began (status and headers came) and its body did not arrive whole. */
export class BrokenReply extends Error {
  override name = 'BrokenReply';
}

/** A body that is not text in its charset. */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

export class HttpHelper {
  /** The federal Iraq search; the body text, whatever the status. */
  static async postWithBody(fields: Record<string, string>, options?: PostOptions): Promise<string> {
    return (await HttpHelper.postWithBodyReply(fields, options)).text;
  }

  /** The Erbil or Duhok form at `url`; the body text, whatever the status. */
  static async postWithBodyForErbil(
    url: string,
    fields: Record<string, string>,
    options?: PostOptions,
  ): Promise<string> {
    return (await HttpHelper.postWithBodyForErbilReply(url, fields, options)).text;
  }

  static postWithBodyReply(fields: Record<string, string>, options?: PostOptions): Promise<PostReply> {
    return post(siteBase('iraq') + IRAQ_SEARCH_PATH, iraqHeaders(), fields, options);
  }

  static postWithBodyForErbilReply(
    url: string,
    fields: Record<string, string>,
    options?: PostOptions,
  ): Promise<PostReply> {
    return post(url, erbilHeaders(), fields, options);
  }
}

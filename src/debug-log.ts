// Development-only console: release builds log nothing (plate numbers must not reach a log).
declare const __DEV__: boolean | undefined;

/** A development build (or a test run); release builds are neither. */
export const isDevBuild = (): boolean =>
  typeof __DEV__ !== 'undefined' ? !!__DEV__ : process.env.NODE_ENV !== 'production';

export type LogSink = (line: string) => void;
let sink: LogSink | null = null;

/** Tests capture lines here. */
export function setDebugLogSink(next: LogSink | null): void {
  sink = next;
}

/** Whether a line would go anywhere; callers skip building costly parts when it would not. */
export function debugLogOn(): boolean {
  return sink !== null || (isDevBuild() && process.env.VELQAN_QUIET !== '1');
}

export function debugLog(...parts: unknown[]): void {
  // Serialising a thousand-fine result for a release build's nowhere costs milliseconds.
  if (!debugLogOn()) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ');
  if (sink) sink(line);
  else console.log(line);
}

/** An error as one console line: its name and message, what caused it, or a native error's code and message. */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    const head = e.message ? `${e.name}: ${e.message}` : e.name;
    return e.cause instanceof Error ? `${head} (${errorText(e.cause)})` : head;
  }
  if (e && typeof e === 'object') {
    const o = e as { code?: unknown; message?: unknown };
    if (o.code !== undefined || o.message !== undefined)
      return `${String(o.code ?? '')} ${String(o.message ?? '')}`.trim();
  }
  return String(e);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

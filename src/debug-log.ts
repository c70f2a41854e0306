// Development-only console: release builds log nothing (plate numbers must not reach a log).
declare const __DEV__: boolean | undefined;

const enabled = (): boolean =>
  typeof __DEV__ !== 'undefined' ? !!__DEV__ : process.env.NODE_ENV !== 'production';

export type LogSink = (line: string) => void;
let sink: LogSink | null = null;

/** Tests capture lines here. */
export function setDebugLogSink(next: LogSink | null): void {
  sink = next;
}

export function debugLog(...parts: unknown[]): void {
  const line = parts
    .map((p) => (typeof p === 'string' ? p : safeJson(p)))
    .join(' ');
  if (sink) {
    sink(line);
    return;
  }
  if (enabled() && process.env.VELQAN_QUIET !== '1') console.log(line);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

// Which fines of a lookup are new since the last check, and how many of the last check's are gone.
// A fine is known by its receipt number where the source gives one, else by its date, place and
// amount. Two fines with the same key (two tickets at one spot and minute) are told apart by their
// order among equals, so a repeated fine is matched once, not twice.
import type { FinesModelFields } from './';

const squash = (s: string | undefined): string => (s ?? '').replace(/\s+/g, ' ').trim();

function baseKey(fine: FinesModelFields): string {
  const receipt = squash(fine.zhmaraiPswlla);
  if (receipt !== '') return `r:${receipt}`;
  return `d:${squash(fine.kat)}|${squash(fine.shwen)}|${fine.brValue ?? squash(fine.br)}`;
}

/** One key per fine, in order; equal fines get #0, #1, ... */
export function fineKeys(fines: readonly FinesModelFields[]): string[] {
  const seen = new Map<string, number>();
  return fines.map((f) => {
    const base = baseKey(f);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}

export interface FineDiff {
  /** Keys of the fines that were not there at the last check. */
  newKeys: string[];
  /** Per fine of the new result: new since the last check. */
  isNew: boolean[];
  /** Fines of the last check that are no longer listed (probably paid). */
  goneCount: number;
}

/** Compares a result with the last check's keys; with no last check nothing counts as new. */
export function diffFines(previousKeys: readonly string[] | undefined, next: readonly FinesModelFields[]): FineDiff {
  const keys = fineKeys(next);
  if (previousKeys === undefined) return { newKeys: [], isNew: keys.map(() => false), goneCount: 0 };
  const before = new Set(previousKeys);
  const now = new Set(keys);
  const isNew = keys.map((k) => !before.has(k));
  let goneCount = 0;
  for (const k of before) if (!now.has(k)) goneCount++;
  return { newKeys: keys.filter((_, i) => isNew[i]), isNew, goneCount };
}

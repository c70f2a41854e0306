import { useEffect, useState } from 'react';

// A long list in one commit holds the screen for half a second and more in a browser (1,000 table rows under
// react-dom 19.3): the first screenful comes at once and the rest in slices, one task each, so that the screen is
// painted and takes taps in between.

export interface DrawSteps {
  /** Rows in the first commit: more than a screenful. */
  first: number;
  /** Rows added by each later slice: well under 50 ms of work each. */
  step: number;
}

/** Table rows are short and cheap; a card is about three rows tall and dearer. */
export const TABLE_STEPS: DrawSteps = { first: 40, step: 80 };
export const CARD_STEPS: DrawSteps = { first: 12, step: 20 };

/** How many of `target` rows the next slice draws when `drawn` are drawn. */
function nextDrawn(drawn: number, target: number, steps: DrawSteps): number {
  if (drawn >= target) return target;
  return Math.min(target, Math.max(drawn, steps.first) + steps.step);
}

/** Where each slice of the first `drawn` rows starts: the first slice, then one every `step` rows. */
export function sliceStarts(drawn: number, steps: DrawSteps): number[] {
  const starts: number[] = [];
  for (let start = 0; start < drawn; start = sliceEnd(start, steps)) starts.push(start);
  return starts;
}

/** Where the slice starting at `start` ends (when all its rows are drawn). */
export function sliceEnd(start: number, steps: DrawSteps): number {
  return start === 0 ? steps.first : start + steps.step;
}

const nextTask = (run: () => void): (() => void) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * How many of `target` rows of `list` to draw now. Starts at the first slice and grows a slice per task
 * until it reaches `target`; a larger target later (more cards on scrolling) grows the same way, a smaller
 * one takes effect at once, and another list starts again from its first slice. `all` draws every row at
 * once (a picture is being taken), and they stay drawn.
 */
export function useDrawnInSteps(list: unknown, target: number, steps: DrawSteps, all = false): number {
  const [state, setState] = useState(() => ({ list, drawn: Math.min(target, steps.first) }));
  let drawn = state.drawn;
  if (state.list !== list) {
    drawn = Math.min(target, steps.first);
    setState({ list, drawn });
  } else if (all && drawn < target) {
    // Drawn whole for a picture: they stay drawn after it.
    drawn = target;
    setState({ list, drawn });
  }
  const shown = Math.min(drawn, target);
  useEffect(() => {
    if (all || shown >= target) return;
    return nextTask(() =>
      setState((s) => (s.list === list ? { list, drawn: nextDrawn(Math.min(s.drawn, target), target, steps) } : s)),
    );
  }, [all, list, shown, target, steps]);
  return shown;
}

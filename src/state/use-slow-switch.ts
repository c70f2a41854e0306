import { useEffect, useState } from 'react';

import type { LookupBody } from './use-lookup';

/** At this many fines a change of look takes long enough to say so. */
const SLOW_SWITCH_FINES = 300;

/**
 * The look switch; for a long result it first draws the waiting line over the old look, and the new look
 * replaces both once it is drawn.
 */
export function useSlowSwitch(body: LookupBody, toggle: () => void): (() => void) & { switching: boolean } {
  const [switching, setSwitching] = useState(false);
  const slow = body.kind === 'result' && body.totalFinesModel.finesModels.length >= SLOW_SWITCH_FINES;
  useEffect(() => {
    if (!switching) return;
    // After the frame that shows the line: the long redraw then blocks a screen that says why.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // One update: the new look comes in as the line goes.
      timer = setTimeout(() => {
        setSwitching(false);
        toggle();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [switching, toggle]);
  const onPress = () => (slow ? setSwitching(true) : toggle());
  return Object.assign(onPress, { switching });
}

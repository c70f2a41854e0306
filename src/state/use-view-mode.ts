import { useCallback, useRef, useState } from 'react';

import { prefs } from './shared-preferences-helper';

/** Table or cards, as the driver last picked (cards until then). */
export function useViewMode(): { showOldLook: boolean; toggleView: () => void } {
  const [showOldLook, setShowOldLook] = useState(() => prefs.showOldLook.get() ?? false);
  const current = useRef(showOldLook);
  // The write is not awaited; two quick toggles store the last value.
  const toggleView = useCallback(() => {
    const next = !current.current;
    current.current = next;
    setShowOldLook(next);
    void prefs.showOldLook.set(next);
  }, []);
  return { showOldLook, toggleView };
}

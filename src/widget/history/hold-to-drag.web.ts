import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

/**
 * In a phone's browser a finger that moves after the long press scrolls the page, and the browser then takes
 * the touch away from the list's drag. Once the hold has started a drag, the card keeps the finger's moves
 * for the drag; before that they scroll as usual.
 */
export function useHoldToDrag(drag: (() => void) | undefined): {
  attach?: (node: HostInstance | null) => void;
  onLongPress?: () => void;
} {
  const dragging = useRef(false);
  const detach = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback((node: HostInstance | null) => {
    detach.current?.();
    detach.current = undefined;
    const el = node as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const move = (e: TouchEvent) => {
      if (dragging.current && e.cancelable) e.preventDefault();
    };
    const end = () => {
      dragging.current = false;
    };
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    detach.current = () => {
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);
  const onLongPress = useCallback(() => {
    dragging.current = true;
    drag?.();
  }, [drag]);
  return { attach, onLongPress: drag ? onLongPress : undefined };
}

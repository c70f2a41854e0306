import type { HostInstance } from 'react-native';

/** On a phone the list's own gesture carries the drag once the long press has started it. */
export function useHoldToDrag(drag: (() => void) | undefined): {
  attach?: (node: HostInstance | null) => void;
  onLongPress?: () => void;
} {
  return { onLongPress: drag };
}

import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Every text drawn and every accessible name on the rendered screen, as the driver or a screen reader meets them. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') return void out.push(n);
    for (const key of ['accessibilityLabel', 'aria-label'])
      if (typeof n.props[key] === 'string') out.push(n.props[key]);
    n.children.forEach(walk);
  };
  walk(screen.UNSAFE_root);
  return out.filter((t) => t.trim() !== '');
}

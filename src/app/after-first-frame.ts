/**
 * Runs `fn` once the frame being drawn now has been painted: a task of its own after the paint, so that the
 * first frame does not wait for it.
 */
export function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

// A chunk that fails to arrive (the network dropped after the page) is asked for again, sooner when the
// browser says it is back online; whatever waits for it keeps its waiting view meanwhile.
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    let wait = 1000;
    const attempt = () => {
      load().then(resolve, () => {
        const again = () => {
          clearTimeout(timer);
          window.removeEventListener('online', again);
          attempt();
        };
        const timer = setTimeout(again, wait);
        window.addEventListener('online', again);
        wait = Math.min(wait * 2, 10_000);
      });
    };
    attempt();
  });
}

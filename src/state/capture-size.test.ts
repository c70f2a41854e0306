import { CAPTURE_BOUND, captureSize } from './capture-size';

// The cards look on a 412-point-wide phone: the vehicle card and about 240 points a fine card.
const WIDTH = 412;
const listHeight = (cards: number) => 60 + 240 * cards;

describe('captureSize', () => {
  // scale: what the rule must give; 'ratio' means the screen's own ratio (the picture fits as it is).
  it.each([
    [1, 1, 'ratio'],
    [1, 2, 'ratio'],
    [1, 3, 'ratio'],
    [1, 4, 'ratio'],
    [200, 1, 32_767 / listHeight(200)],
    [200, 2, 32_767 / listHeight(200)],
    [200, 3, 32_767 / listHeight(200)],
    [200, 4, 32_767 / listHeight(200)],
    [1000, 1, 32_767 / listHeight(1000)],
    [1000, 2, 32_767 / listHeight(1000)],
    [1000, 3, 32_767 / listHeight(1000)],
    [1000, 4, 32_767 / listHeight(1000)],
  ] as const)(
    '%i cards at density %i: within the bound, the whole list, at the largest scale that fits',
    (cards, density, want) => {
      const height = listHeight(cards);
      const p = captureSize(WIDTH, height, density);
      expect(p.scale).toBeCloseTo(want === 'ratio' ? density : want, 6);
      expect(p.width).toBeLessThanOrEqual(CAPTURE_BOUND.maxWidth);
      expect(p.height).toBeLessThanOrEqual(CAPTURE_BOUND.maxHeight);
      expect(p.width * p.height).toBeLessThanOrEqual(CAPTURE_BOUND.maxPixels);
      // One scale for both sides: nothing is cut off or squeezed, every card is in the picture.
      expect(p.width).toBe(Math.floor(WIDTH * p.scale));
      expect(p.height).toBe(Math.floor(height * p.scale));
      // Largest: a little more would pass a bound (or the screen's ratio).
      const more = p.scale * 1.01;
      const passes =
        more > density ||
        WIDTH * more > CAPTURE_BOUND.maxWidth ||
        height * more > CAPTURE_BOUND.maxHeight ||
        WIDTH * height * more * more > CAPTURE_BOUND.maxPixels;
      expect(passes).toBe(true);
    },
  );

  it.each([
    ['a wide table', 3000, 2000, 3, 'width'],
    ['a big table', 2000, 6000, 2, 'pixels'],
    ['a card list', 412, 2400, 4, 'ratio'],
  ] as const)('%s is held by its %s', (_name, w, h, density, by) => {
    const p = captureSize(w, h, density);
    const limit = {
      width: CAPTURE_BOUND.maxWidth / w,
      pixels: Math.sqrt(CAPTURE_BOUND.maxPixels / (w * h)),
      ratio: density,
    }[by];
    expect(p.scale).toBeCloseTo(limit, 9);
    expect(p.width * p.height).toBeLessThanOrEqual(CAPTURE_BOUND.maxPixels);
  });

  it.each([
    [0, 0, 2],
    [412, 0, 2],
    [412, 1e9, 3],
    [412, 900, Number.NaN],
    [412, 900, 0],
  ])('%p × %p at %p gives a picture of at least 1 px a side within the bound', (w, h, density) => {
    const p = captureSize(w, h, density);
    expect(p.width).toBeGreaterThanOrEqual(1);
    expect(p.height).toBeGreaterThanOrEqual(1);
    expect(p.width).toBeLessThanOrEqual(CAPTURE_BOUND.maxWidth);
    expect(p.height).toBeLessThanOrEqual(CAPTURE_BOUND.maxHeight);
    expect(p.scale).toBeGreaterThan(0);
  });
});

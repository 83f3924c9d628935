/*
 * Checks the size arithmetic of `fitWithin` alone, without an editor.
 */
import { fitWithin } from './fitPhoto';

describe('fitting a photo within 600 x 600', () => {
  // Sides are rounded: 1000 x 333 scales by 0.6 to 199.8, so 200. For 6000 x 2 the height of 0.2
  // becomes 1, never 0.
  it.each([
    [{ width: 1200, height: 800 }, { width: 600, height: 400 }],
    [{ width: 800, height: 1200 }, { width: 400, height: 600 }],
    [{ width: 4000, height: 3000 }, { width: 600, height: 450 }],
    [{ width: 601, height: 601 }, { width: 600, height: 600 }],
    [{ width: 1000, height: 333 }, { width: 600, height: 200 }],
    [{ width: 6000, height: 2 }, { width: 600, height: 1 }],
    [{ width: 600, height: 600 }, { width: 600, height: 600 }],
    [{ width: 300, height: 200 }, { width: 300, height: 200 }],
  ])('%j fits as %j', (size, fitted) => {
    expect(fitWithin(size)).toEqual(fitted);
  });
});

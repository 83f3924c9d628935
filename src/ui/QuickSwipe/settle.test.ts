/*
 * Checks the two pure functions behind a released swipe: which page it settles on, and where the
 * glide stands at a given time.
 */
import { settleOffset, settlePage } from './settle';

/**
 * Half a page is 200 here, so -201 turns the page and -200 does not. The table runs with 6 pages,
 * which makes 5 the last.
 */
const W = 400;

describe('the page a swipe settles on', () => {
  it.each([
    ['more than half a page to the left', 2, -201, 0, 3],
    ['more than half a page to the right', 2, 201, 0, 1],
    ['exactly half a page, slowly', 2, -200, 0, 2],
    ['a short flick to the left', 2, -40, -500, 3],
    ['a short flick to the right', 2, 40, 500, 1],
    ['a short drag flicked back the other way', 2, -40, 600, 2],
    ['a slip of the finger, however fast', 2, -9, -2000, 2],
    ['past the last page', 5, -300, 0, 5],
    ['before the first page', 0, 300, 0, 0],
  ])('%s', (_label, start, dx, vx, page) => {
    expect(settlePage(start, dx, vx, W, 6)).toBe(page);
  });
});

describe('the glide', () => {
  it('starts where the finger let go, slows down and stands on the page at 500 ms', () => {
    expect(settleOffset(100, 400, 0)).toBe(100);
    const quarter = settleOffset(100, 400, 125) - 100;
    const half = settleOffset(100, 400, 250) - 100;
    // Quick at first: more than half the way in the first half of the time.
    expect(half).toBeGreaterThan(150);
    // The ease is cubic: of the 300 to go, about 173 are done at 125 ms and 262.5 at 250 ms.
    expect(quarter).toBeGreaterThan(half / 2);
    expect(settleOffset(100, 400, 499)).toBeLessThan(400);
    expect(settleOffset(100, 400, 500)).toBe(400);
    expect(settleOffset(100, 400, 900)).toBe(400);
  });
});

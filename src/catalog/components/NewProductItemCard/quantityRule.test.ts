/*
 * Pins the quantity rule with tables of inputs and results: rounding a number to the allowed
 * quantities, stepping up and down, reading typed text and turning a cart line into card state.
 * The functions are pure, so the cases need no rendering or service.
 */
import { fixedValue, readTyped, safeLimits, stepDown, stepUp, syncedState } from './quantityRule';

/**
 * The order is minimum, step, maximum, so the bounds are the outer two arguments.
 */
const limits = (minimum: number, step: number, max_quantity: number) => ({ minimum, step, max_quantity });

describe('fixedValue', () => {
  // Allowed quantities start at the minimum and rise by the step, and a number between two of them
  // goes up. With minimum 2 and step 3 they are 2, 5, 8, so 7 gives 8. With minimum 1, step 5 and
  // maximum 10 they are 1 and 6; 8 would go up to 11 and is cut to 10.
  it.each([
    // minimum 2, step 3, max 20
    [limits(2, 3, 20), 1, 2],
    [limits(2, 3, 20), 2, 2],
    [limits(2, 3, 20), 3, 5],
    [limits(2, 3, 20), 7, 8],
    [limits(2, 3, 20), 8, 8],
    [limits(2, 3, 20), 19, 20],
    [limits(2, 3, 20), 20, 20],
    [limits(2, 3, 20), 25, 20],
    // max off the step grid: never above it
    [limits(1, 5, 10), 8, 10],
    [limits(1, 5, 10), 6, 6],
    [limits(1, 5, 10), 2, 6],
    [limits(1, 5, 10), 11, 10],
    [limits(1, 1, 50), 12, 12],
    [limits(5, 5, 100), 0, 5],
    [limits(5, 5, 100), -3, 5],
    [limits(5, 5, 100), 96, 100],
    [limits(5, 5, 100), NaN, 5],
    // a step below 1 counts as 1
    [limits(1, 0, 10), 4, 4],
    [limits(1, -2, 10), 4, 4],
    // a maximum below the minimum leaves the minimum
    [limits(3, 1, 2), 9, 3],
  ])('%j: %p gives %p', (bounds, typed, expected) => {
    expect(fixedValue(typed, bounds)).toBe(expected);
  });

  it('stays within the bounds for every value', () => {
    // In the first and last rows the maximum is off the grid (1, 6, 11 and 4, 11, 18, 25, 32),
    // where rounding up could overshoot it.
    for (const [min, step, max] of [
      [1, 5, 10],
      [2, 3, 20],
      [4, 7, 30],
    ]) {
      for (let x = -2; x <= max + 3; x += 1) {
        const fixed = fixedValue(x, limits(min, step, max));
        expect(fixed).toBeGreaterThanOrEqual(min);
        expect(fixed).toBeLessThanOrEqual(max);
      }
    }
  });
});

describe('plus and minus', () => {
  // A step moves first and is then fixed to the grid and bounds: 4 plus 3 is 7, which goes up to
  // 8, and 3 minus 2 is 1, which is raised to the minimum 2. An empty box steps from the minimum.
  it.each([
    ['plus at 9, step 2, max 10', stepUp(9, limits(1, 2, 10)), 10],
    ['plus at 4, step 2, max 10', stepUp(4, limits(2, 2, 10)), 6],
    ['plus from an empty box', stepUp('', limits(2, 2, 10)), 4],
    ['minus at 3, step 2, min 2', stepDown(3, limits(2, 2, 10)), 2],
    ['minus at 8, step 3, min 2', stepDown(8, limits(2, 3, 20)), 5],
    ['minus at the minimum', stepDown(2, limits(2, 3, 20)), 2],
    ['minus from an empty box', stepDown('', limits(2, 3, 20)), 2],
    // The service takes no number off the step grid: a step from the most
    // off the grid lands back on it.
    ['minus from the most off the grid', stepDown(7, limits(2, 3, 7)), 5],
    ['plus from a typed quantity off the grid', stepUp(4, limits(2, 3, 20)), 8],
  ])('%s gives %p', (_case, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('readTyped', () => {
  // An emptied field reads as '' and is a valid state, while null means the text is refused and
  // the card keeps what it showed.
  it.each([
    ['', ''],
    ['1', 1],
    ['12', 12],
    ['100', 100],
    ['999999', 999999],
    ['۱۲', 12],
    ['٣٠', 30],
    ['۱0', 10],
    ['0', null],
    ['05', null],
    ['۰۵', null],
    ['1234567', null],
    ['-1', null],
    ['1.5', null],
    // Typed with separators, in any digits: the number rule of every field.
    ['1,000', 1000],
    ['۱٬۰۰۰', 1000],
    [' 1', null],
    ['a', null],
    ['12a', null],
    [undefined, null],
    [12, null],
  ])('%p reads as %p', (text, expected) => {
    expect(readTyped(text)).toBe(expected);
  });
});

describe('syncedState', () => {
  // Undefined and null differ: undefined leaves the card untouched, null resets it to the minimum.
  it.each([
    ['no cart', undefined, null],
    ['a line of the variety', 6, { inputValue: 6, originalQuantity: 6, isAvailable: true }],
    ['no line, or an emptied cart', null, { inputValue: 2, originalQuantity: 2, isAvailable: false }],
  ])('%s', (_case, lineQuantity, expected) => {
    expect(syncedState(lineQuantity, 2)).toEqual(expected);
  });
});

it('safeLimits keeps sound limits as they are', () => {
  expect(safeLimits(limits(2, 3, 20))).toEqual(limits(2, 3, 20));
});

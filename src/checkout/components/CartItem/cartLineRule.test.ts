/*
 * Checks the quantity rule of a cart line as plain functions, without a screen, a clock or a
 * service. A small builder makes the line's numbers, and the groups go through fitting a typed
 * number, the stock limit, the buttons and the reading of typed text. The tables hold the edge
 * cases by number, and one loop checks the bounds and the grid over whole ranges.
 */
import { fitted, lineButtons, stockLimit, typedChange, type LineNumbers } from './cartLineRule';

/**
 * The default stock of 1000 is out of reach, so the other limits decide unless a case passes its
 * own. `stock` is spread last: a key given as undefined replaces the default, which is how missing
 * figures are made.
 */
const line = (quantity: number, minimum: number, step: number, max_quantity: number, stock: Partial<LineNumbers> = {}): LineNumbers => ({
  quantity,
  minimum,
  step,
  max_quantity,
  maximum: 0,
  inventory: 1000,
  reserved: 0,
  ...stock,
});

describe('a typed quantity as it is sent', () => {
  it.each([
    ['rounded up to the grid', line(2, 2, 3, 20), 6, 8],
    ['raised to the minimum', line(2, 2, 3, 20), 1, 2],
    ['lowered to the maximum', line(2, 2, 3, 20), 25, 20],
    ['the maximum itself', line(2, 2, 3, 20), 20, 20],
    ['never above the maximum when the grid passes it', line(2, 2, 5, 10), 9, 10],
    ['the minimum when it is above the maximum', line(3, 3, 1, 2), 9, 3],
    ['on the grid already', line(2, 2, 3, 20), 11, 11],
    ['120 typed digit by digit', line(1, 1, 1, 200), 120, 120],
  ])('%s', (_label, numbers, typed, sent) => {
    // For 6 with minimum 2 and step 3 the grid is 2, 5, 8, and the number goes up to 8, not down
    // to 5. When minimum 3 and maximum 2 contradict each other, the minimum wins.
    expect(fitted(typed, numbers)).toBe(sent);
  });

  it('never leaves the bounds or the grid', () => {
    // In the last two rows the maximum is off the grid: 2, 7 and then 10, and 1, 8, 15, 22, 29 and
    // then 30.
    for (const [min, step, max] of [
      [2, 3, 20],
      [2, 5, 10],
      [1, 7, 30],
    ]) {
      // Starts below each minimum and runs past each maximum, so both bounds are crossed.
      for (let typed = 0; typed <= max + 5; typed += 1) {
        const sent = fitted(typed, line(min, min, step, max));
        expect(sent).toBeGreaterThanOrEqual(min);
        expect(sent).toBeLessThanOrEqual(max);
        // The maximum is exempt from the grid check because a number whose next grid point passes
        // it is sent as the maximum itself.
        if (sent !== max) expect((sent - min) % step).toBe(0);
      }
    }
  });
});

describe('the stock limit', () => {
  it.each([
    ['what is left', { maximum: 0, inventory: 10, reserved: 4 }, 6],
    ['a maximum below what is left', { maximum: 3, inventory: 10, reserved: 4 }, 3],
    ['what is left below the maximum', { maximum: 8, inventory: 10, reserved: 4 }, 6],
    ['no maximum and no stock figures', { maximum: undefined, inventory: undefined, reserved: undefined }, Infinity],
  ])('%s', (_label, stock, limit) => {
    // The smaller limit wins: with 10 in inventory and 4 reserved, 6 are left, so a maximum of 3
    // gives 3 and a maximum of 8 gives 6.
    expect(stockLimit(line(1, 1, 1, 100, stock))).toBe(limit);
  });
});

describe('the buttons of a line', () => {
  it.each([
    ['plus at 9, step 2, max 10 sends the maximum', line(9, 1, 2, 10), { plus: [10, false] }],
    ['plus at the maximum is off', line(10, 1, 2, 10), { plus: [10, true] }],
    ['plus beyond what is left is off, though the maximum is higher', line(4, 2, 2, 20, { inventory: 10, reserved: 5 }), { plus: [6, true] }],
    ['plus up to exactly what is left is on', line(4, 2, 2, 20, { inventory: 10, reserved: 4 }), { plus: [6, false] }],
    ['plus beyond `maximum` is off', line(12, 2, 2, 20, { maximum: 12 }), { plus: [14, true] }],
    ['minus at 3, step 2, min 2 sends the minimum', line(3, 2, 2, 10), { minus: [2, false] }],
    ['minus at the minimum is off', line(2, 2, 2, 10), { minus: [2, true] }],
    ['minus on a grid of five', line(15, 5, 5, 100), { minus: [10, false] }],
    ['minus on a line lowered below its stock stays on', line(8, 2, 2, 20, { inventory: 3 }), { minus: [6, false], plus: [10, true] }],
  ])('%s', (_label, numbers, expected) => {
    // Each expected pair is the number the button would send and whether it is off. From 4 on a
    // step of 2, plus would send 6: it is off with 5 left and on with exactly 6. A line of 8 with
    // an inventory of 3 can still go down to 6, since stock holds back plus and not minus.
    const buttons = lineButtons(numbers, false);
    if ('plus' in expected) expect([buttons.plus.number, buttons.plus.disabled]).toEqual(expected.plus);
    if ('minus' in expected) expect([buttons.minus.number, buttons.minus.disabled]).toEqual(expected.minus);
    expect(buttons.trashDisabled).toBe(false);
  });

  it('are all off while a request of the line runs', () => {
    const buttons = lineButtons(line(4, 2, 2, 20), true);
    expect([buttons.plus.disabled, buttons.minus.disabled, buttons.trashDisabled]).toEqual([true, true, true]);
  });

  it('send nothing for a line without a readable quantity', () => {
    // NaN is a number by type, yet the rule treats it as no quantity, so nothing is computed from
    // it and both buttons are off.
    const buttons = lineButtons({ ...line(4, 2, 2, 20), quantity: Number.NaN }, false);
    expect([buttons.plus.disabled, buttons.minus.disabled]).toEqual([true, true]);
  });
});

describe('typing', () => {
  it.each([
    ['12', { kind: 'type', value: 12 }],
    ['۱۲۰', { kind: 'type', value: 120 }],
    ['٣', { kind: 'type', value: 3 }],
    ['', { kind: 'clear' }],
    ['-', { kind: 'refuse' }],
    ['.', { kind: 'refuse' }],
    ['1234567', { kind: 'refuse' }],
  ])('%p', (text, change) => {
    // An emptied field and a refused text are different results: the first clears the field, the
    // second leaves its value as it was. Seven digits are refused whole, not cut to six.
    expect(typedChange(text)).toEqual(change);
  });
});

// The one set-up of the tests that draw screens or run service hooks on the
// stand-in: cache notices inside act, the stand-in of the file, the toasts
// watched, and the kit's sheets settled. Every feature's test kit builds on
// it; a test file without a kit takes it, or the pieces it needs, from here.
import { cacheNoticesInAct } from './cacheNotices';
import { standInSlot, type SetUpStandInOptions } from './standIn';
import { watchToasts, type ToastWatch } from './toasts';

export { settleSheets, sheetClosed } from './sheets';
export { cacheNoticesInAct } from './cacheNotices';
export { watchToasts } from './toasts';
export type { ToastWatch } from './toasts';

/**
 * Made once where a kit or a test file starts. `use()`, called once at the
 * top of the test file, starts the stand-in for the file and watches the
 * toasts of each of its tests; the other members reach that stand-in.
 */
export function screenHarness(options?: SetUpStandInOptions) {
  cacheNoticesInAct();
  const slot = standInSlot(options);
  let watch: ToastWatch | undefined;
  const watching = () => {
    if (!watch) throw new Error("call the kit's withStandIn() in the test file first");
    return watch;
  };
  return {
    ...slot,
    use: () => {
      slot.use();
      watch = watchToasts();
    },
    /** The toasts of the running test. */
    toasts: () => watching(),
  };
}

export type ScreenHarness = ReturnType<typeof screenHarness>;

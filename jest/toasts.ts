import Toast, { type ToastShowParams } from 'react-native-toast-message';

// Typed as loosely as a spy: a test may give it an implementation of its own.
export type ToastWatch = jest.Mock & {
  /** The toasts asked for in the running test, as they were asked. */
  shown: () => ToastShowParams[];
  /** The same, as [type, title] pairs. */
  pairs: () => [string, string][];
  /** The titles, of one type or of all. */
  titles: (type?: string) => (string | undefined)[];
};

/**
 * Watches the toasts of each test of the file, showing none. The watch is a
 * mock of `Toast.show` that starts every test afresh (no calls, no
 * implementation of a test before), so a test reads it as a mock
 * (`toHaveBeenCalledWith`) or through its readers.
 */
export function watchToasts(): ToastWatch {
  const show: jest.Mock = jest.fn();
  const shown = (): ToastShowParams[] => show.mock.calls.map(([request]) => request ?? {});
  const watch = Object.assign(show, {
    shown,
    pairs: () => shown().map((request): [string, string] => [String(request.type), String(request.text1)]),
    titles: (type?: string) => shown().filter((request) => !type || request.type === type).map((request) => request.text1),
  });
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    show.mockReset();
    spy = jest.spyOn(Toast, 'show').mockImplementation(show);
  });
  afterEach(() => spy?.mockRestore());
  return watch;
}

import Toast from 'react-native-toast-message';

/** Watches the toasts of each test of a file, showing none; gives the spy of the running test. */
export function watchToasts(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  return () => {
    if (!spy) throw new Error('toasts are watched inside a test only');
    return spy;
  };
}

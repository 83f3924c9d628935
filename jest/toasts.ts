import Toast from 'react-native-toast-message';

/** The toasts shown, as [type, title] pairs. */
export function spyOnToasts() {
  const spy = { calls: [] as [string, string][] };
  let mock: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy.calls = [];
    mock = jest.spyOn(Toast, 'show').mockImplementation((request) => {
      spy.calls.push([String(request?.type), String(request?.text1)]);
    });
  });
  afterEach(() => mock?.mockRestore());
  return spy;
}

/*
 * Checks the two device hooks against a mocked expo-device whose values a test can change.
 */
import { renderHook } from '@testing-library/react-native';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockDevice: { osName: string | null; osVersion: string | null; modelName: string | null } = {
  osName: 'Android',
  osVersion: '14',
  modelName: 'Pixel 8',
};
jest.mock('expo-device', () => ({
  // Getters read mockDevice at the time of use, so values assigned later in a test are seen; plain
  // members would be fixed when the factory ran.
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
  get modelName() {
    return mockDevice.modelName;
  },
}));

// eslint-disable-next-line import/first
import { useDeviceId, useDeviceInfo } from './hooks';

describe('device hooks', () => {
  it('gives the same id the client sends, on every drawing', () => {
    const { result, rerender } = renderHook(() => useDeviceId());
    const first = result.current;
    rerender({});
    expect(first).toBe('jest-android-id');
    expect(result.current).toBe(first);
  });

  it.each([
    [{ osName: 'Android', osVersion: '14', modelName: 'Pixel 8' }, { os_name: 'Android', os_version: '14', phone_model: 'Pixel 8' }],
    [{ osName: 'Android', osVersion: null, modelName: null }, { os_name: 'Android', os_version: '', phone_model: '' }],
  ])('names the system, its version and the model from %p', (device, info) => {
    Object.assign(mockDevice, device);
    // A fresh mount for each row: useDeviceInfo memoizes its reading for as long as the component
    // stays mounted.
    expect(renderHook(() => useDeviceInfo()).result.current).toEqual(info);
  });
});

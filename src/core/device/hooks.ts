import { useMemo } from 'react';
import { readDeviceId } from './deviceId';
import { readDeviceInfo, type DeviceInfo } from './deviceInfo';

// Read once per process: the id does not change while the app runs.
let deviceId: string | undefined;

export function useDeviceId(): string {
  deviceId ??= readDeviceId();
  return deviceId;
}

export function useDeviceInfo(): DeviceInfo {
  return useMemo(() => readDeviceInfo(), []);
}

export { readDeviceId } from './deviceId';
export { readDeviceInfo } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo';
export { useDeviceId, useDeviceInfo } from './hooks';

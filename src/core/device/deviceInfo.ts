import * as Device from 'expo-device';

export type DeviceInfo = { os_name: string; os_version: string; phone_model: string };

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

// Read from the platform; a value the platform does not know is empty text.
export function readDeviceInfo(): DeviceInfo {
  return { os_name: text(Device.osName), os_version: text(Device.osVersion), phone_model: text(Device.modelName) };
}

import { create } from 'axios';
import { API_URL, APP_VER_NAME } from '../settings';
import { readDeviceId } from '../device/deviceId';

export const CLIENT_HEADERS = {
  'X-Client-Version': String(APP_VER_NAME),
  'X-Client-Name': 'app',
  'X-Client-Device-ID': readDeviceId(),
} as const;

// axios joins base and path with exactly one "/", so "cart" and "/cart" meet
// the same address.
export const apiClient = create({
  baseURL: API_URL,
  timeout: 30000,
  headers: { ...CLIENT_HEADERS },
});

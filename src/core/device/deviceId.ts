import * as Application from 'expo-application';

// Read synchronously, once, when the HTTP client is created.
export function readDeviceId(): string {
  try {
    return Application.getAndroidId() || 'unknown';
  } catch {
    return 'unknown';
  }
}

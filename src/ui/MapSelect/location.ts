import { Platform } from 'react-native';
import * as Location from 'expo-location';
import type { MapPoint } from './mapPage';

export const POSITION_TIMEOUT_MS = 5000;

/**
 * Asks the platform to switch high-accuracy location on and reports whether it
 * is on. Android shows its prompt (nothing when it already is on); elsewhere
 * there is no prompt, only the answer.
 */
export async function askLocationOn(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      await Location.enableNetworkProviderAsync();
      return true;
    }
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** The phone's position with high accuracy, or null when there is none within the time-out. */
export async function currentPoint(timeoutMs = POSITION_TIMEOUT_MS): Promise<MapPoint | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), timeout]);
    return fix ? { lat: fix.coords.latitude, lng: fix.coords.longitude } : null;
  } catch {
    return null;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

import { act } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

/**
 * Cache notices run inside act, and without timers, so fake timers only
 * hold back what the code under test delays itself.
 */
export function cacheNoticesInAct() {
  notifyManager.setNotifyFunction((notify) => {
    act(notify);
  });
  notifyManager.setScheduler(queueMicrotask);
}

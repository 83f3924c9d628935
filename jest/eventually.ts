import { act } from '@testing-library/react-native';

/**
 * Polls inside act: a mutation's per-call handlers run outside the cache's
 * notices, so their updates are only drawn when an act ends.
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
}

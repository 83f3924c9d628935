import type { DefaultOptions } from '@tanstack/react-query';
import { showFailure } from './failureToast';
import { STALE_AFTER_START } from './freshness';

// Nothing is retried. Every failed write shows one readable toast: the
// service's text when it sent one, else the app's own (no connection, or a
// general failure). A hook's own failure handler runs before it, and a hook
// that reads again after an unknown outcome has done so by then.
// Nothing is fetched again on its own when the window regains focus or the
// network comes back: screens that need that do it themselves. A request made
// while the browser says it is offline goes out at once and fails as on the
// phone, instead of waiting to be sent when the network is back.
export const cacheDefaults: DefaultOptions = {
  queries: {
    retry: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'always',
    ...STALE_AFTER_START,
  },
  mutations: {
    retry: 0,
    networkMode: 'always',
    onSettled: (_data, error) => {
      if (error) showFailure(error);
    },
  },
};

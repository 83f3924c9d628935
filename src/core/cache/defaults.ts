import type { DefaultOptions } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { errorMessage } from '../http/apiError';

// Nothing is retried; a failed write that carries the service's text shows it
// once. A hook's own failure handler runs before this one.
// Nothing is fetched again on its own when the window regains focus or the
// network comes back: screens that need that do it themselves. A request made
// while the browser says it is offline goes out at once and fails as on the
// phone, instead of waiting to be sent when the network is back.
export const cacheDefaults: DefaultOptions = {
  queries: { retry: 0, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
  mutations: {
    retry: 0,
    networkMode: 'always',
    onSettled: (_data, error) => {
      if (!error) return;
      const message = errorMessage(error);
      if (message !== undefined) Toast.show({ type: 'error', text1: message });
    },
  },
};

import type { DefaultOptions } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { errorMessage } from '../http/apiError';

// Nothing is retried; a failed write that carries the service's text shows it
// once. A hook's own failure handler runs before this one.
export const cacheDefaults: DefaultOptions = {
  queries: { retry: 0 },
  mutations: {
    retry: 0,
    onSettled: (_data, error) => {
      if (!error) return;
      const message = errorMessage(error);
      if (message !== undefined) Toast.show({ type: 'error', text1: message });
    },
  },
};

import type { AxiosInstance } from 'axios';
import type { QueryClient } from '@tanstack/react-query';
import { getStorage, removeStorage } from '../storage';
import { errorStatus } from './apiError';
import { USER_KEY } from '../cache/keys';

// Installed once, before the first draw, so every request passes through.
export function installInterceptors(client: AxiosInstance, cache: QueryClient): void {
  client.interceptors.request.use(async (config) => {
    const token = await getStorage('token');
    if (token) config.headers.set('token', token);
    return config;
  });

  client.interceptors.response.use(undefined, (error: unknown) => {
    if (errorStatus(error) === 401) {
      cache.removeQueries({ queryKey: USER_KEY, exact: true });
      // Not awaited: the caller gets its failure at once.
      void removeStorage('token');
    }
    return Promise.reject(error);
  });
}

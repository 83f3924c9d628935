import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './queryClient';
import { cacheDefaults } from './defaults';

export type ServerCacheProviderProps = { children?: ReactNode };

export function ServerCacheProvider({ children }: ServerCacheProviderProps) {
  // Set on every draw, before anything below reads the client.
  queryClient.setDefaultOptions(cacheDefaults);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

import { QueryClient } from '@tanstack/react-query';

// The one cache client of the process. Its defaults are set by
// ServerCacheProvider.
export const queryClient = new QueryClient();

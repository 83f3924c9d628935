// What the root nests: the store providers join as they land.
export { ServerCacheProvider } from '../core/cache/ServerCacheProvider';
export { ToastMessage } from './toast/ToastMessage';

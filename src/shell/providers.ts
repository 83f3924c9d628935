// What the root nests, outermost first: the three app stores, then the server cache.
export { AppProvider } from '@/core/stores/app';
export { CheckoutProvider } from '@/core/stores/checkout';
export { ProductProvider } from '@/core/stores/product';
export { ServerCacheProvider } from '@/core/cache/ServerCacheProvider';
export { ToastMessage } from './toast/ToastMessage';

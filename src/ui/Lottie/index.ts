export { Lottie } from './Lottie';
export type { LottieProps, LottieSource } from './types';

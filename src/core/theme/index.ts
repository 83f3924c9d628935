export { width, height, fontSize, space, borderRadius, fontFamily, colors } from './tokens';
export type { ColorName } from './tokens';
export { images } from './images';
export { lottie } from './lottie';

export { afterNextPaint } from './afterNextPaint';
export { afterHomeDrawn, markHomeDrawn } from './homeDrawn';
export { firstRead, startRead } from './startReads';

export { afterHomeDrawn, markHomeDrawn } from './homeDrawn';
export { firstRead, startRead } from './startReads';

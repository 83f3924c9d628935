export { afterHomeDrawn, markHomeDrawn } from './homeDrawn';

export { photoRule } from './photoRule';

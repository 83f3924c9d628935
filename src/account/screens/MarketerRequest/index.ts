export { MarketerRequestScreen } from './MarketerRequestScreen';

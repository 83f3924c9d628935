export { ProfileIndexScreen } from './ProfileIndexScreen';

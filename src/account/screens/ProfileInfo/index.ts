export { ProfileInfoScreen } from './ProfileInfoScreen';

export { JoinNewslettersScreen } from './JoinNewslettersScreen';

export { LoadingModal, loadingModalLogo } from './LoadingModal';

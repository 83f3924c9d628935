export { HEADER_HEIGHT, Header } from './Header';
export type { HeaderProps } from './Header';

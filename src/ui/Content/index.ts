export { Content, FOOTER_SPACE, HEADER_SPACE, PR_HEADER_SPACE } from './Content';
export type { ContentProps } from './Content';

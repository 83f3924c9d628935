export { ExpiredNotice } from './ExpiredNotice';
export type { ExpiredNoticeProps } from './ExpiredNotice';

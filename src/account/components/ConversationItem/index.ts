export { ConversationItem } from './ConversationItem';
export type { ConversationItemProps } from './ConversationItem';
export { documentViewerUrl, kindOf, serviceFileUrl } from './attachments';
export type { AttachmentKind } from './attachments';

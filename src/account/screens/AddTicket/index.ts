export { AddTicketScreen } from './AddTicketScreen';
export type { AddTicketScreenProps } from './AddTicketScreen';
export { ALLOWED_TYPES, MAX_FILE_BYTES, attachmentRefusal, chooseDepartment, findItemById, pickerLevels } from './composerRules';

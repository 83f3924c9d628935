export { ServiceSheet } from './ServiceSheet';
export type { ServiceSheetHandle, ServiceSheetProps } from './ServiceSheet';
export { costOf, searchTextOf, serviceBody, serviceFormStart } from './serviceForm';
export type { ServiceForm, ServiceKind } from './serviceForm';

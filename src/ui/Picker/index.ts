export { Picker, SEARCH_MIN_LENGTH } from './Picker';
export type { PickerItem, PickerProps, PickerValue } from './Picker';

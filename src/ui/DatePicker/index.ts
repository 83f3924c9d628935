export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { JalaliCalendar } from './JalaliCalendar';
export type { JalaliCalendarProps } from './JalaliCalendar';
export { JALALI_MONTH_NAMES, formatDateText, monthGrid, parseDateText } from './jalali';
export type { JalaliDay, JalaliMonth } from './jalali';

export { PersonalInfoItem } from './PersonalInfoItem';
export type { PersonalInfoItemProps } from './PersonalInfoItem';

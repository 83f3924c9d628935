export { Icon, isIconFamily } from './Icon';
export type { IconFamily, IconProps } from './Icon';

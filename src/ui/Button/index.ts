export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';

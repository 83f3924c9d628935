export { VerifyCode, applyTyping, codeDigits } from './VerifyCode';
export type { VerifyCodeProps } from './VerifyCode';

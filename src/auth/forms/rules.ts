import { i18n } from '@/core/i18n';
import { patterns } from '@/core/utils';

// The field rules of the auth forms, each with its message. Tested when the
// form's button is pressed, and after that as each field changes.

export const requiredRules = { required: i18n.required } as const;

// Five ASCII digits; a missing code reads as malformed too.
export const otpRules = {
  required: i18n.formatUnvalid,
  pattern: { value: patterns.otp, message: i18n.formatUnvalid },
} as const;

export const mobileRules = {
  required: i18n.required,
  pattern: { value: patterns.mobile, message: i18n.formatUnvalid },
} as const;

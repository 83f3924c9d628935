// The checkout's own texts, beside the shared table: what the app says when
// it found, after a lost reply, that the service has the change.
export const checkoutTexts = {
  addressSaved: 'آدرس شما ثبت شد',
  addressEdited: 'آدرس شما ویرایش شد',
} as const;

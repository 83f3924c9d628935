// The joining words and hints of the auth forms, which the app's text table
// has no keys for. Blanks at either end are part of the text.
export const authTexts = {
  seconds: ' ثانیه ',
  or: ' یا ',
  newCodeBy: ' دریافت مجدد کد از طریق ',
  newCodeAgainBy: ' ارسال دوباره کد تایید از طریق ',
  receive: 'دریافت ',
  confirm: 'تایید ',
  mobileEmailSeparator: ' - ',
  firstNamePlaceholder: 'نام خود را وارد نمایید',
  lastNamePlaceholder: 'نام خانوادگی خود را وارد نمایید',
  mobilePlaceholder: 'تلفن همراه خود را وارد نمایید',
  postalCodePlaceholder: 'کد پستی خود را وارد نمایید',
  codePlaceholder: 'کد پیامک شده را وارد نمایید',
} as const;

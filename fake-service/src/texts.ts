// The stand-in's own Persian replies, in one place.
export const texts = {
  badClient: 'درخواست از برنامه معتبر ارسال نشده است',
  badClientVersion: 'نسخه برنامه ارسال نشده یا پشتیبانی نمی‌شود',
  badClientName: 'نام برنامه ارسال نشده یا نامعتبر است',
  badClientDevice: 'شناسه دستگاه ارسال نشده است',
  unauthorized: 'نشست شما به پایان رسیده است؛ لطفاً دوباره وارد شوید',
  notFound: 'موردی یافت نشد',
  methodNotAllowed: 'این نوع درخواست پشتیبانی نمی‌شود',
  badBody: 'بدنه درخواست معتبر نیست',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است',
  invalid: 'اطلاعات وارد شده معتبر نیست',
  serverError: 'خطایی در سرور رخ داد؛ لطفاً دوباره تلاش کنید',
  failed: 'درخواست انجام نشد',
} as const;

// The profile screens' fixed texts that the app's text table has no keys for.
export const profileTexts = {
  // The messages screen's sample card, shown as written (the date is Jalali).
  sampleMessageTitle: 'به روز رسانی اپلیکیشن',
  sampleMessageDate: '1400/05/05',
  sampleMessageBody:
    '. به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن . به روز رسانی اپلیکیشن به روز رسانی اپلیکیشن',
  // The password is never shown: the entry always reads ten asterisks.
  passwordMask: '**********',
  // What the list shows for a detail the record does not have.
  missing: '-',
  // Between the version number and the market key on the settings footer.
  versionSeparator: ' - ',
  // The way to the set-mobile form, for a shopper whose record has no mobile.
  setMobile: 'ثبت شماره موبایل',
  // A service request found on the list after its reply was lost.
  serviceRequestRecorded: 'درخواست سرویس شما ثبت شد',
} as const;

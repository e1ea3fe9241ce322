export default {
  loading: 'در حال بارگیری...',
  loginExpired: 'ورود شما منقضی شده است، لطفاً دوباره وارد شوید',
  fileSizeTooLarge: 'اندازهٔ فایل بسیار بزرگ است',
  dontLockTheApp: 'برنامه را قفل نکن',
  lockImmediately: 'فوراً قفل شود',
  lockAfterSeconds: 'قفل پس از {{seconds}} ثانیه',
  amountWithCurrency: '{{amount}} {{currency}}',
  languages: { english: 'انگلیسی' },
  currency: { afn: 'AFN' },
  updates: {
    checking: 'در حال بررسی به‌روزرسانی...',
    downloading: 'به‌روزرسانی موجود است. در حال دانلود...',
    downloadedRestart: 'به‌روزرسانی دانلود شد، برنامه را دوباره باز کنید',
    fetchFailed: 'دریافت به‌روزرسانی ناکام شد، لطفاً انترنت خود را بررسی و برنامه را دوباره باز کنید',
  },
};

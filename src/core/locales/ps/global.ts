export default {
  loading: 'بارېږي...',
  loginExpired: 'ستاسو ننوتل پای ته رسېدلي، مهرباني وکړئ بیا ننوځئ',
  fileSizeTooLarge: 'د فایل اندازه ډېره لویه ده',
  dontLockTheApp: 'اپلیکیشن مه قفلوه',
  lockImmediately: 'سمدستي قفل شي',
  lockAfterSeconds: 'له {{seconds}} ثانیو وروسته قفل',
  amountWithCurrency: '{{amount}} {{currency}}',
  languages: { english: 'انګلیسي' },
  currency: { afn: 'AFN' },
  updates: {
    checking: 'د تازه کولو لټون روان دی...',
    downloading: 'تازه نسخه شته. ښکته کېږي...',
    downloadedRestart: 'تازه نسخه ښکته شوه، اپلیکیشن بیا پیل کړئ',
    fetchFailed: 'د تازه نسخې ترلاسه کول ناکام شول، مهرباني وکړئ انټرنېټ وګورئ او اپلیکیشن بیا پیل کړئ',
  },
};

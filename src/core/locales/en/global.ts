export default {
  loading: 'Loading...',
  loginExpired: 'Login expired, please login again',
  fileSizeTooLarge: 'File size is too large',
  dontLockTheApp: "Don't lock the app",
  lockImmediately: 'Lock Immediately',
  lockAfterSeconds: 'Lock After {{seconds}} seconds',
  amountWithCurrency: '{{amount}} {{currency}}',
  languages: { english: 'English' },
  currency: { afn: 'AFN' },
  updates: {
    checking: 'Checking for updates...',
    downloading: 'Update is available. Downloading...',
    downloadedRestart: 'Update downloaded, restart the app',
    fetchFailed: 'Failed to fetch updates, please check your internet and restart the app',
  },
};

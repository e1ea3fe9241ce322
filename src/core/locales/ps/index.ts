import forms from './forms';
import global from './global';
import screens from './screens';

export default {
  global,
  forms,
  screens,
  success: 'بریالی',
  settings: { accountHasBeenDeactivated: 'حساب غیرفعال شو' },
};

import type { ThemeName } from '@/core/theme/themes';

const loginImage = require('../../../assets/images/login-image.png');
const loginImageDark = require('../../../assets/images/login-image-dark.png');

export const warningPicture = require('../../../assets/images/icons/warning.png');

export const loginPicture = (theme: ThemeName) => (theme === 'light' ? loginImage : loginImageDark);

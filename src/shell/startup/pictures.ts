import type { ThemeName } from '@/core/theme/themes';

const splashLight = require('../../../assets/images/backgrounds/splash.png');
const splashDark = require('../../../assets/images/backgrounds/splash-dark.png');

export const lightTexture = require('../../../assets/images/texture/light.png');
export const darkTexture = require('../../../assets/images/texture/dark.png');

export const splashPicture = (theme: ThemeName) => (theme === 'dark' ? splashDark : splashLight);

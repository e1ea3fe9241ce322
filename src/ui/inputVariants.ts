import { token, tokenAlpha, type ThemeColor } from './tokens';

export type InputVariant = 'default' | 'error' | 'success' | 'transparent';

export interface InputLook {
  border: ThemeColor;
  /** Absent: the input's own default background. */
  background?: ThemeColor;
  text?: ThemeColor;
  /** Icon tint; absent leaves an icon its own colour. */
  tint?: ThemeColor;
  placeholder: ThemeColor;
}

/** The look of the kit's text boxes, one row per variant. */
export const inputLooks: Record<InputVariant, InputLook> = {
  default: { border: token('shine'), text: token('typography'), placeholder: token('placeholder') },
  error: {
    border: token('red200'),
    background: tokenAlpha('red300', '55'),
    text: token('red300'),
    tint: token('red300'),
    placeholder: token('red300'),
  },
  success: {
    border: token('green200'),
    background: token('green100'),
    text: token('green700'),
    tint: token('green700'),
    placeholder: token('placeholder'),
  },
  transparent: {
    border: token('shine'),
    background: () => 'transparent',
    placeholder: token('placeholder'),
  },
};

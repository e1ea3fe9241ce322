import { withAlpha } from './tokens';

describe('withAlpha', () => {
  it.each([
    ['#12151A', '88', '#12151A88'],
    ['#F5F7FB', '11', '#F5F7FB11'],
    // style sheets on the web hand out theme colours as CSS variables
    [
      'var(--colors-typography)',
      '88',
      'color-mix(in srgb, var(--colors-typography) 53.3%, transparent)',
    ],
    ['var(--colors-gray900)', 'ff', 'color-mix(in srgb, var(--colors-gray900) 100%, transparent)'],
  ])('%p with %p gives %p', (color, alpha, out) => {
    expect(withAlpha(color, alpha)).toBe(out);
  });
});

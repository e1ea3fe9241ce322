import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';

import { Typography } from '@/ui/Typography';

import { toastConfig } from './toastConfig';

type ToastType = 'success' | 'error' | 'info';
const show = (type: ToastType, text1?: string, text2?: string) =>
  render(<>{toastConfig[type]({ type, text1, text2 } as never)}</>);

const lines = () => screen.UNSAFE_getAllByType(Typography).map((node) => node.props);

describe('toast layouts', () => {
  it('draws a single line for a message without a title', () => {
    show('error', undefined, 'Insufficient balance');
    expect(lines()).toHaveLength(1);
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
  });

  it('draws an empty second line when only a title is given', () => {
    show('success', 'Done');
    expect(lines().map((l) => l.children)).toEqual(['Done', '']);
  });

  it.each<[ToastType, object, object]>([
    ['info', { size: 'sm', weight: 'bold', color: 'default' }, { size: 'sm', color: 'default' }],
    ['success', { size: 'md', weight: 'bold', color: 'success' }, { size: 'sm', color: 'success' }],
    ['error', { size: 'sm', weight: 'bold', color: 'error' }, { size: 'sm', color: 'error' }],
  ])('draws the %s title and message in its own sizes and colours', (type, title, message) => {
    show(type, 'Title', 'Message');
    const [first, second] = lines();
    expect(first).toMatchObject({ ...title, children: 'Title' });
    expect(second).toMatchObject({ ...message, children: 'Message' });
  });
});

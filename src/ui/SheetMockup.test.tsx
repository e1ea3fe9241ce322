import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { useResolvedAppTheme } from '@/core/theme/hooks';

import { SheetMockup } from './SheetMockup';

jest.mock('@/core/theme/hooks', () => ({ useResolvedAppTheme: jest.fn() }));
const resolvedTheme = jest.mocked(useResolvedAppTheme);

const body = <Text>body</Text>;

describe('SheetMockup', () => {
  it('in the light theme draws the textured surface whatever lightOnly and variant say', () => {
    resolvedTheme.mockReturnValue('light');
    const { rerender } = render(<SheetMockup>{body}</SheetMockup>);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    rerender(
      <SheetMockup lightOnly variant="4">
        {body}
      </SheetMockup>,
    );
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('in the dark theme draws the blurred surface, or with lightOnly only the content below a top spacing', () => {
    resolvedTheme.mockReturnValue('dark');
    const { rerender } = render(<SheetMockup variant="2">{body}</SheetMockup>);
    expect(screen.UNSAFE_getAllByType(BlurView)).toHaveLength(1);

    rerender(
      <SheetMockup lightOnly mt={16} style={{ padding: 99 }}>
        {body}
      </SheetMockup>,
    );
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const wrapper = screen.getByText('body').parent!.parent!;
    expect(StyleSheet.flatten(wrapper.props.style)).toEqual({ flex: 1, paddingTop: 16 });
  });
});

import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Box } from './Box';
import { Spacer } from './Spacer';

describe('Box', () => {
  it('builds its style from the shorthands and drops handlers and accessibility props', () => {
    const onLayout = jest.fn();
    render(
      <Box
        p={4}
        mt={8}
        direction="row"
        gap={6}
        onLayout={onLayout}
        accessibilityLabel="panel"
        testID="box"
      >
        <Text>inside</Text>
      </Box>,
    );
    expect(screen.queryByLabelText('panel')).toBeNull();
    expect(screen.queryByTestId('box')).toBeNull();
    const view = screen.UNSAFE_getAllByType(View)[0];
    expect(view.props.onLayout).toBeUndefined();
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      padding: 4,
      marginTop: 8,
      flexDirection: 'row',
      gap: 6,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('lets the caller style win over the shorthands', () => {
    render(<Box p={4} style={{ padding: 20 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style).padding).toBe(20);
  });
});

describe('Spacer', () => {
  it('is an empty view of height and width 0 unless told otherwise', () => {
    render(<Spacer />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
      height: 0,
      width: 0,
    });
  });
});

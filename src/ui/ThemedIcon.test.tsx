import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/core/theme/themes';

import { ThemedIcon } from './ThemedIcon';

// Icon fonts count as loaded, so icons draw at once instead of after an async font load.

describe('ThemedIcon', () => {
  it("draws in the theme's text colour even when the caller gives a colour", () => {
    render(<ThemedIcon family="Feather" name="x" color="#FF0000" testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).color).toBe(
      lightTheme.colors.typography,
    );
  });

  it('lets a colour inside style win, the way inputs tint their icons', () => {
    render(
      <ThemedIcon
        family="MaterialIcons"
        name="phone-android"
        style={{ color: '#00FF00' }}
        testID="icon"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).color).toBe('#00FF00');
  });
});

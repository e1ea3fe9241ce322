import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';

import { ListEmptyComponent } from './ListEmptyComponent';
import { addFormTexts } from './testing/formTexts';

addFormTexts();

it('tells the user the list is empty in the current language', () => {
  render(<ListEmptyComponent />);
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(screen.getByText('Please make sure you have data and try again')).toBeTruthy();
});

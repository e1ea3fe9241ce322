import '@/core/theme/configure';

import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '@test/render';

import { SAMPLE_POST } from '../samplePost';
import FeedsScreen from './FeedsScreen';

jest.mock('@/ui/CommingSoonModal', () => ({ CommingSoonModal: () => null }));

describe('FeedsScreen', () => {
  it('shows two copies of the sample post in a feed that does not scroll', () => {
    renderWithProviders(<FeedsScreen />);
    expect(screen.getAllByText(SAMPLE_POST.content)).toHaveLength(2);
    expect(screen.getAllByText('Liked by Mariam Sultani and 10 others')).toHaveLength(2);
    // The post's picture is told in words; the logo beside the author's name is left out.
    expect(
      screen.getAllByLabelText('A phone showing the Velmora wallet, with gold coins beside it'),
    ).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('folds the text of the tapped post to three lines and back, leaving the other', () => {
    renderWithProviders(<FeedsScreen />);
    const [first, second] = screen.getAllByText(SAMPLE_POST.content);
    expect(first.props.numberOfLines).toBeUndefined();
    fireEvent.press(first);
    expect(screen.getAllByText(SAMPLE_POST.content)[0].props.numberOfLines).toBe(3);
    expect(second.props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getAllByText(SAMPLE_POST.content)[0]);
    expect(screen.getAllByText(SAMPLE_POST.content)[0].props.numberOfLines).toBeUndefined();
  });
});

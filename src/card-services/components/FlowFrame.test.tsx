import '@/core/theme/configure';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { FlowFrame, useStepStack } from './FlowFrame';

jest.mock('lottie-react-native', () => () => null);

type Step = 'SourceInput' | 'EnterAmount' | 'Result';
const backHidden: Step[] = ['SourceInput', 'Result'];

function Flow({ loading = false }: { loading?: boolean }) {
  const { current, pushTab, popTab } = useStepStack<Step>('SourceInput');
  return (
    <FlowFrame loading={loading} showBack={!backHidden.includes(current)} onBack={popTab}>
      <Text>{current}</Text>
      <Text onPress={() => pushTab(current === 'SourceInput' ? 'EnterAmount' : 'Result')}>
        go on
      </Text>
    </FlowFrame>
  );
}

const back = () => screen.queryByRole('button', { name: 'Back' });

describe('the step stack', () => {
  it('shows the back link only between the first step and the result, one step back', () => {
    renderWithProviders(<Flow />);
    expect(back()).toBeNull();
    fireEvent.press(screen.getByText('go on'));
    expect(screen.getByText('EnterAmount')).toBeTruthy();
    fireEvent.press(back()!);
    expect(screen.getByText('SourceInput')).toBeTruthy();
    fireEvent.press(screen.getByText('go on'));
    fireEvent.press(screen.getByText('go on'));
    expect(screen.getByText('Result')).toBeTruthy();
    expect(back()).toBeNull();
  });

  it('puts the loader in place of the step and its back link while a request runs', () => {
    renderWithProviders(<Flow loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('SourceInput')).toBeNull();
    expect(back()).toBeNull();
  });
});

/*
 * Runs a three-step flow on the real step stack and frame, going forward by pressing text inside
 * the step and back by the link the frame draws. The steps show nothing but their own name, so a
 * name on the screen tells which step is on top of the stack.
 */
import '@/core/theme/configure';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { FlowSteps, useStepStack, type StepTable } from './FlowFrame';

// The player draws nothing here; the loader is still found, because its role sits on the view
// around the player.
jest.mock('lottie-react-native', () => () => null);

type Step = 'SourceInput' | 'EnterAmount' | 'Result';

function Shown({ name, onNext }: { name: Step; onNext?: () => void }) {
  return (
    <>
      <Text>{name}</Text>
      <Text onPress={onNext}>go on</Text>
    </>
  );
}

function Flow({ loading = false }: { loading?: boolean }) {
  const stack = useStepStack<Step>('SourceInput');
  const steps: StepTable<Step> = {
    SourceInput: () => <Shown name="SourceInput" onNext={() => stack.pushTab('EnterAmount')} />,
    EnterAmount: () => <Shown name="EnterAmount" onNext={() => stack.pushTab('Result')} />,
    Result: () => <Shown name="Result" />,
  };
  return <FlowSteps stack={stack} steps={steps} loading={loading} />;
}

/**
 * A query gives null when the link is absent, so one helper serves both outcomes.
 */
const back = () => screen.queryByRole('button', { name: 'Back' });

describe('the step stack', () => {
  it('shows the back link only between the first step and the result, one step back', () => {
    renderWithProviders(<Flow />);
    expect(back()).toBeNull();
    fireEvent.press(screen.getByText('go on'));
    expect(screen.getByText('EnterAmount')).toBeTruthy();
    fireEvent.press(back()!);
    expect(screen.getByText('SourceInput')).toBeTruthy();
    // Going back left only SourceInput on the stack, so Result is two presses away again.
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

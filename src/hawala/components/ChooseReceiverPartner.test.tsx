import '@/core/theme/configure';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import i18n from '@/core/i18n';
import { useSearchCustomerByMobile } from '@/core/partners/hooks';
import { allSettled, renderWithProviders } from '@test/render';

import { startMswServer } from '../../../test/msw';
import { hawalaKeys } from '../keys';
import { MARIAM, sendFormServer } from '../testing/server';
import { ChooseReceiverPartner } from './ChooseReceiverPartner';

const server = startMswServer();
const other = {
  ...MARIAM,
  id: 1999,
  name: 'Marjan',
  registeredPartner: { id: 4, name: 'Spin Ghar' },
};

/** A lookup made elsewhere, as a form's receiver lookup is: the chooser only watches the cache. */
function Harness({ mobile, onSelect }: { mobile: string; onSelect: jest.Mock }) {
  const lookup = useSearchCustomerByMobile(hawalaKeys.receiverLookup);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="look up"
        onPress={() => lookup.mutate({ mobile })}
      />
      <ChooseReceiverPartner mobile={mobile} onSelect={onSelect} />
    </>
  );
}

const lookUp = async () => {
  fireEvent.press(screen.getByLabelText('look up'));
  await allSettled();
};

describe('choosing the receiver among the owners of a number', () => {
  afterEach(allSettled);

  it('chooses a single owner at once and shows nothing', async () => {
    sendFormServer(server);
    const onSelect = jest.fn();
    renderWithProviders(<Harness mobile={MARIAM.mobile} onSelect={onSelect} />);
    await lookUp();
    expect(onSelect).toHaveBeenCalledWith('receiver', MARIAM);
    expect(screen.queryByText(i18n.t('screens.hawala.chooseReceiverPartnerTitle'))).toBeNull();
  });

  it('offers several owners as cards, and a tap chooses one and clears them', async () => {
    sendFormServer(server, { people: { [MARIAM.mobile]: [MARIAM, other] } });
    const onSelect = jest.fn();
    renderWithProviders(<Harness mobile={MARIAM.mobile} onSelect={onSelect} />);
    await lookUp();
    expect(screen.getByText(i18n.t('screens.hawala.chooseReceiverPartnerTitle'))).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Marjan Spin Ghar' }));
    expect(onSelect).toHaveBeenCalledWith('receiver', other);
    expect(screen.queryByText('Marjan')).toBeNull();
  });

  it('drops the reply for a number the form no longer holds', async () => {
    sendFormServer(server);
    const onSelect = jest.fn();
    const { rerender } = renderWithProviders(
      <Harness mobile={MARIAM.mobile} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByLabelText('look up'));
    rerender(<Harness mobile="+93700100004" onSelect={onSelect} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

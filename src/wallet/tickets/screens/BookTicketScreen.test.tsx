/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/core/stores/user';
import type { DatePickerDialogProps } from '@/ui/platform/datePicker';
import { renderWithProviders, testQueryClient } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import { ticketKeys } from '../keys';
import BookTicketScreen from './BookTicketScreen';

jest.mock('@/shell/account/components/SuccessAnimation', () => ({ SuccessAnimation: () => null }));
jest.mock('@/ui/Dropdown', () => require('@test/pickLists').dropdownAsButtons());
// The phone's date dialog: it records what it was opened with and picks the day it is given.
const mockDialog: { props?: DatePickerDialogProps; pickWith: Date } = {
  pickWith: new Date(2030, 6, 1),
};
jest.mock('@/ui/platform/datePicker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePickerDialog: (props: DatePickerDialogProps) => {
      if (props.visible) mockDialog.props = props;
      return props.visible ? (
        <Pressable onPress={() => props.onConfirm(mockDialog.pickWith)}>
          <Text>pick</Text>
        </Pressable>
      ) : null;
    },
  };
});

const server = startMswServer();

function bookingServer() {
  const posted: Record<string, unknown>[] = [];
  server.use(
    http.get(api('/api/app/provinces'), () =>
      HttpResponse.json({
        data: [
          { id: 1, name: 'Kabul' },
          { id: 2, name: 'Herat' },
        ],
      }),
    ),
    http.post(api('/api/ticket-booking'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      posted.push(body);
      return HttpResponse.json({ id: 99, status: 'PENDING', ...body });
    }),
  );
  return posted;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => act(async () => press('Submit'));

async function fillTrip() {
  await screen.findByRole('button', { name: 'From Location: Kabul' });
  press('From Location: Kabul');
  press('To Location: Herat');
  press('Departure Date');
  fireEvent.press(screen.getByText('pick'));
  fireEvent.changeText(screen.getByPlaceholderText('Number of Passengers'), '2');
}

const member = (over: object) => {
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1101, firstName: 'Farid', lastName: 'Ahmadi', ...over });
};

beforeEach(() => jest.clearAllMocks());

describe('BookTicketScreen', () => {
  it("sends a customer's own name and number, shows thanks and puts the booking first in the list", async () => {
    member({ isCustomer: true, mobile: '+93700100002' });
    const posted = bookingServer();
    const client = testQueryClient();
    client.setQueryData(ticketKeys.list(), {
      pages: [{ data: { content: [{ id: 5 }] }, headers: {} }],
      pageParams: [0],
    });
    renderWithProviders(<BookTicketScreen />, { client });
    expect(screen.queryByPlaceholderText('Customer Name')).toBeNull();
    expect(screen.queryByPlaceholderText('Phone number')).toBeNull();

    await fillTrip();
    expect(mockDialog.props?.minimumDate).toEqual(
      new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()),
    );
    await submit();
    await screen.findByText('Thank you for your request!');
    expect(posted).toEqual([
      {
        fromLocation: 'Kabul',
        toLocation: 'Herat',
        departureDate: '2030-07-01',
        returnDate: null,
        numberOfPassengers: 2,
        customerName: 'Farid Ahmadi',
        customerPhone: '+93700100002',
        customerEmail: null,
      },
    ]);
    const cached = client.getQueryData<{ pages: { data: { content: { id: number }[] } }[] }>(
      ticketKeys.list(),
    );
    expect(cached?.pages[0].data.content.map((b) => b.id)).toEqual([99, 5]);

    press('Book New Ticket');
    expect(screen.getByPlaceholderText('Number of Passengers').props.value).toBe('');
    await fillTrip();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), '');
    await submit();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(posted[1]).toMatchObject({ customerName: 'Farid Ahmadi', customerEmail: '' });
  });

  it('books once for two presses of Submit in one frame', async () => {
    member({ isCustomer: true, mobile: '+93700100002' });
    const posted = bookingServer();
    renderWithProviders(<BookTicketScreen />);
    await fillTrip();
    await act(async () => {
      press('Submit');
      press('Submit');
    });
    await screen.findByText('Thank you for your request!');
    expect(posted).toHaveLength(1);
  });

  it('tells a customer why the request cannot go when its own number does not pass', async () => {
    member({ isCustomer: true, mobile: '0093700' });
    const posted = bookingServer();
    renderWithProviders(<BookTicketScreen />);
    await fillTrip();
    await submit();
    expect(screen.getByText('Phone number: Invalid value')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it("asks anyone else for the customer's name and number", async () => {
    member({ isAgent: true, mobile: '+93700100002' });
    const posted = bookingServer();
    renderWithProviders(<BookTicketScreen />);
    await fillTrip();
    fireEvent.changeText(screen.getByPlaceholderText('Number of Passengers'), '');
    await submit();
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(posted).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'Shabnam Amiri');
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '791000114');
    fireEvent.changeText(screen.getByPlaceholderText('Number of Passengers'), '1');
    await submit();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({
      customerName: 'Shabnam Amiri',
      customerPhone: '+93791000114',
      numberOfPassengers: 1,
    });
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { RegisterCustomerScreen } from './RegisterCustomerScreen';
import { renderWithProviders } from '@test/render';
import { includePickListItems } from '@test/pickLists';

// Replaces the whole module, so only these two router members exist for the code under test.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
includePickListItems();
// The phone's date dialog and photo library: one press picks a day or a picture.
jest.mock('@/ui/platform/datePicker', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // Pressable could not be used.
  const { Pressable } = require('react-native');
  // Draws nothing until the field opens the dialog, so a test has to press the field first. Months
  // count from zero: new Date(1990, 3, 12) is 12 April and is expected in the request as
  // '1990-04-12'.
  return {
    DatePickerDialog: ({
      visible,
      onConfirm,
    }: {
      visible: boolean;
      onConfirm: (d: Date) => void;
    }) =>
      visible ? (
        <Pressable testID="pick-day" onPress={() => onConfirm(new Date(1990, 3, 12))} />
      ) : null,
  };
});
// The library's type and base64 text are expected joined in the request as
// 'data:image/jpeg;base64,QUJD'. The camera yields null, so tests go through the gallery.
jest.mock('@/ui/platform/imagePicker', () => ({
  requestCameraPermission: async () => true,
  launchCamera: async () => null,
  launchImageLibrary: async () => ({
    uri: 'file:///doc.jpg',
    mimeType: 'image/jpeg',
    base64: 'QUJD',
  }),
}));

const server = startMswServer();

/**
 * Collects each registration body in the returned array, which keeps filling after the call. The
 * district handler matches on path alone, so it offers district 101 whatever province is asked
 * for. The registration reply must have a body, since the screen clears its form only on a truthy
 * reply.
 */
function serve() {
  const registered: Record<string, unknown>[] = [];
  server.use(
    http.get(api('/api/app/districts/findByProvince'), () =>
      HttpResponse.json({ data: [{ id: 101, name: 'Kabul City' }] }),
    ),
    http.post(api('/user/api/account/app/register-by-agent'), async ({ request }) => {
      registered.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ data: { id: 1500 } }, { status: 201 });
    }),
    http.get(api('/api/partners'), () => HttpResponse.json([])),
  );
  return registered;
}

/**
 * The side is the button's accessible name, so that button has to be on screen when this is
 * called.
 */
async function pickImage(side: string) {
  fireEvent.press(screen.getByRole('button', { name: side }));
  fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
  // The picture arrives once the library answers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Fills what a tazkira needs except the back image, which each test adds or leaves out. Email
 * stays untouched and is expected as null, the province is never picked because it comes from the
 * agent, and the phone is typed without its +93 prefix.
 */
async function fillCustomer() {
  fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Sima');
  fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Noori');
  fireEvent.changeText(screen.getByPlaceholderText('Father Name'), 'Abdul Wahid');
  fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '791234567');
  fireEvent.press(screen.getByRole('button', { name: 'Birth date' }));
  fireEvent.press(screen.getByTestId('pick-day'));
  // Waits for the item, because the districts come from the server.
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Kabul City' }));
  fireEvent.changeText(screen.getByPlaceholderText('Identity number'), '1400-0123-45678');
  await pickImage('Front side');
}

beforeEach(() => {
  // Forgets recorded calls but keeps the mock implementations, so the toast check sees only its
  // own test.
  jest.clearAllMocks();
  // Has to happen before rendering, as the screen reads the agent once when it mounts. These ids
  // return in the request as defaultAgentId 1002, provinceId 1 and registeredPartnerId 1.
  useUserStore.setState({
    ...userDefaults,
    id: 1002,
    isAgent: true,
    province: { id: 1, name: 'Kabul' },
    registeredPartner: { id: 1, name: 'Pamir Sarafi' },
  });
});

describe('registering a customer', () => {
  it("places the customer in the agent's province, under its provider and as its own, once for a double tap", async () => {
    const registered = serve();
    renderWithProviders(<RegisterCustomerScreen />);
    await fillCustomer();
    await pickImage('Back side');
    // Two presses in one frame: the second lands before the button can be drawn disabled.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() => expect(registered).toHaveLength(1));
    // Compares only the listed fields; others in the body do not fail the test.
    expect(registered[0]).toMatchObject({
      firstName: 'Sima',
      phoneNumber: '+93791234567',
      email: null,
      birthDate: '1990-04-12',
      provinceId: 1,
      districtId: 101,
      registeredPartnerId: 1,
      defaultAgentId: 1002,
      identityType: 'TAZKIRA',
      langKey: 'en',
      frontDocumentBase64: 'data:image/jpeg;base64,QUJD',
      backDocumentBase64: 'data:image/jpeg;base64,QUJD',
    });
    // Ready for the next customer.
    await waitFor(() => expect(screen.getByPlaceholderText('First Name').props.value).toBe(''));
    // Counted again after the form has emptied, which gives a second request from the double tap
    // time to show up.
    expect(registered).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Register Customer successfully',
    });
  });

  // The back picture is chosen before the switch to passport, so the null in the request shows
  // that a picture already held is dropped, not merely that its button is hidden.
  it('drops the back image with a passport, and asks for it again back on a tazkira', async () => {
    const registered = serve();
    renderWithProviders(<RegisterCustomerScreen />);
    await fillCustomer();
    await pickImage('Back side');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Passport' }));
    expect(screen.queryByRole('button', { name: 'Back side' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Identity number'), 'P1234567');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(registered).toHaveLength(1));
    expect(registered[0]).toMatchObject({ identityType: 'PASSPORT', backDocumentBase64: null });

    fireEvent.press(screen.getByRole('menuitem', { name: 'Tazkira' }));
    fireEvent.changeText(screen.getByPlaceholderText('Identity number'), '1400-0123-45678');
    // Everything is filled again except the back image, so the one "This field is required"
    // message belongs to it; findByText would fail on a second.
    await fillCustomer();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // Still the single passport registration: the incomplete tazkira was never sent.
    expect(registered).toHaveLength(1);
  });
});

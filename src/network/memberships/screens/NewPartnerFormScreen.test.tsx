import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { showToast } from '@/core/toast';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import { NewPartnerFormScreen } from './NewPartnerFormScreen';
import { includePickListItems } from '@test/pickLists';

includePickListItems();

const server = startMswServer();

function serve() {
  const added: unknown[] = [];
  server.use(
    http.get(api('/api/app/partners/coverage-provinces'), () =>
      HttpResponse.json({ data: [{ id: 4, name: 'Kandahar' }] }),
    ),
    http.get(api('/api/app/districts/findByProvince'), () =>
      HttpResponse.json({ data: [{ id: 401, name: 'Kandahar City' }] }),
    ),
    http.get(api('/api/app/partners-by-location'), () =>
      HttpResponse.json({ data: [{ id: 5, name: 'Arghandab' }] }),
    ),
    http.get(api('/api/app/agents-by-district-id'), () => HttpResponse.json({ data: [] })),
    http.get(api('/api/partners/user/*'), () => HttpResponse.json([])),
    http.post(api('/api/app/partners/mobile/new-wallet'), async ({ request }) => {
      added.push(await request.json());
      return HttpResponse.json({ data: { id: 77 } }, { status: 201 });
    }),
  );
  return added;
}

describe('a new wallet', () => {
  it('is opened once for two presses of Submit in one frame', async () => {
    const added = serve();
    renderWithProviders(<NewPartnerFormScreen />);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Kandahar' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Kandahar City' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Arghandab' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'success',
        text2: 'New partner added successfully',
      }),
    );
    expect(added).toEqual([
      { provinceId: 4, districtId: 401, registeredPartnerId: 5, defaultAgentId: null },
    ]);
  });
});

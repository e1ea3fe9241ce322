import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef, useImperativeHandle } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { allSettled, renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { PartnerPlaceFields, usePartnerPlace, type SettledPlace } from './PartnerPlaceFields';
import { includePickListItems } from '@test/pickLists';

includePickListItems();

const server = startMswServer();

interface Place {
  provinceId?: number | null;
  districtId?: number | null;
  partnerId?: number | null;
  agentId?: number | null;
}
type Names = Parameters<typeof usePartnerPlace<Place>>[1];

const form = createRef<UseFormReturn<Place>>();
const every: Names = {
  province: 'provinceId',
  district: 'districtId',
  partner: 'partnerId',
  agent: 'agentId',
};

function PlaceForm({ fields, settled }: { fields: Names; settled?: SettledPlace }) {
  const f = useForm<Place>({ defaultValues: { agentId: null } });
  useImperativeHandle(form, () => f);
  return <PartnerPlaceFields place={usePartnerPlace(f, fields, settled)} />;
}

/** The lists of one place; each list asked is counted by its path. */
function placeServer(
  agents: object[] = [{ id: 31, name: 'Agent Thirty-One', registeredPartner: 9 }],
) {
  const asked: string[] = [];
  const answer = (data: object[]) => (info: { request: Request }) => {
    asked.push(new URL(info.request.url).pathname);
    return HttpResponse.json({ data });
  };
  server.use(
    http.get(
      api('/api/app/partners/coverage-provinces'),
      answer([
        { id: 1, name: 'Kabul' },
        { id: 2, name: 'Herat' },
      ]),
    ),
    http.get(api('/api/app/districts/findByProvince'), answer([{ id: 101, name: 'Kabul City' }])),
    http.get(
      api('/api/app/partners-by-location'),
      answer([
        { id: 8, name: 'Sarafi Eight' },
        { id: 9, name: 'Sarafi Nine' },
      ]),
    ),
    http.get(api('/api/app/agents-by-district-id'), answer(agents)),
  );
  return asked;
}

const pick = async (name: string) => fireEvent.press(await screen.findByRole('menuitem', { name }));
const values = () => form.current!.getValues();

describe('the place of a membership', () => {
  afterEach(allSettled);

  it('lets an agent bring its partner, clears the agent with a new partner, and empties all below a new province', async () => {
    placeServer();
    renderWithProviders(<PlaceForm fields={every} />);
    await pick('Kabul');
    await pick('Kabul City');
    await pick('Sarafi Eight');
    await pick('Agent Thirty-One');
    expect(values()).toMatchObject({ provinceId: 1, districtId: 101, partnerId: 9, agentId: 31 });

    await pick('Sarafi Eight');
    expect(values()).toMatchObject({ partnerId: 8, agentId: null });

    await pick('Herat');
    expect(values()).toMatchObject({ provinceId: 2, agentId: null });
    expect(values().districtId).toBeUndefined();
    expect(values().partnerId).toBeUndefined();
  });

  it('keeps the partner when the agent list offers only its placeholder row', async () => {
    placeServer([]);
    renderWithProviders(<PlaceForm fields={every} />);
    await pick('Kabul');
    await pick('Kabul City');
    await pick('Sarafi Nine');
    await pick('No data available');
    expect(values()).toMatchObject({ partnerId: 9, agentId: null });
  });

  it.each<[string, Names, SettledPlace, string[], string]>([
    [
      "the agent's own province",
      { district: 'districtId' },
      { provinceId: 1 },
      ['/api/app/districts/findByProvince'],
      'Kabul City',
    ],
    [
      "the membership's district",
      { partner: 'partnerId', agent: 'agentId' },
      { districtId: 101 },
      ['/api/app/agents-by-district-id', '/api/app/partners-by-location'],
      'Agent Thirty-One',
    ],
  ])(
    'from %s draws and asks only the levels below it',
    async (_name, fields, settled, lists, shown) => {
      const asked = placeServer();
      renderWithProviders(<PlaceForm fields={fields} settled={settled} />);
      expect(await screen.findByRole('menuitem', { name: shown })).toBeTruthy();
      await waitFor(() => expect([...asked].sort()).toEqual(lists));
      expect(screen.queryByRole('menuitem', { name: 'Kabul' })).toBeNull();
    },
  );
});

import { getFullName } from '@/core/format';

export interface AgentLocation {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  coordinates: { latitude: number; longitude: number };
  address: string;
}

export const DEFAULT_CAMERA = {
  center: { latitude: 34.55538066681865, longitude: 69.2074779951267 },
  zoom: 15,
};

export const MIN_AUTOCOMPLETE_LENGTH = 3;

// prettier-ignore
const SAMPLE: [string, string, string, number, number, string][] = [
  ['Ahmad', 'Rahimi', '+93 70 123 4501', 34.5312, 69.1734, 'Karte Seh, Kabul, Afghanistan'],
  ['Mohammad', 'Safi', '+93 78 234 5602', 34.5436, 69.1912, 'Deh Afghanan, Kabul, Afghanistan'],
  ['Fawad', 'Hakimi', '+93 79 345 6703', 34.5591, 69.2087, 'Wazir Akbar Khan, Kabul, Afghanistan'],
  ['Nazir', 'Popal', '+93 72 456 7804', 34.5178, 69.1845, 'Kote Sangi, Kabul, Afghanistan'],
  ['Hamida', 'Noori', '+93 77 567 8905', 34.5624, 69.2213, 'Shahr-e Naw, Kabul, Afghanistan'],
  ['Jawid', 'Sultani', '+93 70 678 9006', 34.5089, 69.1689, 'Dasht-e Barchi, Kabul, Afghanistan'],
  ['Karim', 'Wardak', '+93 78 789 0107', 34.5347, 69.2001, 'Pul-e Khishti, Kabul, Afghanistan'],
  ['Laila', 'Azizi', '+93 79 890 1208', 34.5482, 69.1776, 'Qala-e Fatullah, Kabul, Afghanistan'],
  ['Mirwais', 'Hotak', '+93 72 901 2309', 34.5221, 69.2139, 'Bagrami Road, Kabul, Afghanistan'],
  ['Nasrin', 'Amiri', '+93 77 012 3410', 34.5563, 69.1698, 'Khair Khana, Kabul, Afghanistan'],
  ['Omid', 'Jalali', '+93 70 112 2311', 34.5395, 69.1654, 'Company Square, Kabul, Afghanistan'],
  ['Parwiz', 'Qaderi', '+93 78 223 3412', 34.5127, 69.1967, 'Chahar Qala-e Chahardehi, Kabul, Afghanistan'],
  ['Rahim', 'Barakzai', '+93 79 334 4513', 34.5458, 69.2246, 'Macroyan, Kabul, Afghanistan'],
  ['Sahar', 'Hashimi', '+93 72 445 5614', 34.5299, 69.1823, 'Darulaman Road, Kabul, Afghanistan'],
  ['Tamim', 'Sadat', '+93 77 556 6715', 34.5611, 69.1932, 'Taimani, Kabul, Afghanistan'],
  ['Wahid', 'Mansoor', '+93 70 667 7816', 34.5064, 69.2078, 'Shah Shahid, Kabul, Afghanistan'],
  ['Yasin', 'Habibi', '+93 78 778 8917', 34.5516, 69.2164, 'Shash Darak, Kabul, Afghanistan'],
  ['Zarghona', 'Rasuli', '+93 79 889 9018', 34.5243, 69.1712, 'Kampany Road, Kabul, Afghanistan'],
  ['Bilal', 'Mohmand', '+93 72 990 0119', 34.5372, 69.2195, 'Jada-e Maiwand, Kabul, Afghanistan'],
  ['Shukria', 'Rezaie', '+93 77 101 1220', 34.5647, 69.1805, 'Parwan-e Se, Kabul, Afghanistan'],
];

/** Sample agents shown on the map until the server serves real agent places. */
export const TEST_AGENT_LOCATIONS: AgentLocation[] = SAMPLE.map(
  ([firstName, lastName, phone, latitude, longitude, address], i) => ({
    id: `agent-kabul-${String(i + 1).padStart(2, '0')}`,
    firstName,
    lastName,
    phone,
    coordinates: { latitude, longitude },
    address,
  }),
);

const searchText = (agent: AgentLocation): string =>
  [
    getFullName(agent.firstName, agent.lastName),
    agent.firstName,
    agent.lastName,
    agent.address,
    agent.phone.replace(/\s+/g, ''),
  ]
    .join(' ')
    .toLowerCase();

/** The agents whose name, address or phone holds the query, in table order. */
export function searchAgents(
  query: string,
  agents: AgentLocation[],
  minimum = MIN_AUTOCOMPLETE_LENGTH,
): AgentLocation[] {
  const q = query.trim().toLowerCase();
  if (q.length < minimum) return [];
  return agents.filter((agent) => searchText(agent).includes(q));
}

/** The public maps site's driving directions to a point; none unless both coordinates are set. */
export function directionsUrl(
  coordinates: Partial<AgentLocation['coordinates']> | undefined,
): string | undefined {
  const { latitude, longitude } = coordinates ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

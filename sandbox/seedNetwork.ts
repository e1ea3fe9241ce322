import type { PartnerSketch } from './seed';

/**
 * The network administered from the demo's head-quarter agent (Abdul Rahim Karimi, 1001):
 * more than a page of agents and of merchants, agents and merchants waiting for approval, the
 * head-quarter agent's own customers, an agent with customers to hand over on deactivation, and
 * cash settlements waiting for the head-quarter decision, some with attached receipts.
 */

const mobile = (id: number) => `+9378${String(id).padStart(7, '0')}`;

// prettier-ignore
const AGENTS: [number, [string, string, string], PartnerSketch['home'], number][] = [
  [1009, ['Abdul Basir', 'Faizi', 'Abdul Rauf'], 'herat', 164000],
  [1010, ['Mohammad Nabi', 'Stanikzai', 'Ghulam Nabi'], 'kabul', 121500],
  [1011, ['Rahmatullah', 'Zazai', 'Abdul Rahman'], 'jalalabad', 88200],
  [1012, ['Sayed Hashim', 'Alawi', 'Sayed Karim'], 'mazar', 132750],
  [1013, ['Jawid', 'Sharifi', 'Mohammad Sharif'], 'kandahar', 97300],
  [1014, ['Mirwais', 'Yousufzai', 'Haji Yousuf'], 'paghman', 54600],
];

// prettier-ignore
const MERCHANTS: [number, [string, string, string], PartnerSketch['home'], number][] = [
  [1203, ['Naveed', 'Kohistani', 'Abdul Hai'], 'kabul', 18400],
  [1204, ['Shukria', 'Barekzai', 'Mohammad Omar'], 'kabul', 9200],
  [1205, ['Tamim', 'Ludin', 'Abdul Ghani'], 'herat', 31050],
  [1206, ['Ajmal', 'Durrani', 'Sher Mohammad'], 'kandahar', 12800],
  [1207, ['Roya', 'Nazari', 'Ghulam Farooq'], 'mazar', 7600],
  [1208, ['Hekmat', 'Safi', 'Abdul Qayum'], 'jalalabad', 22950],
  [1209, ['Zalmai', 'Mangal', 'Gul Mohammad'], 'paghman', 4100],
  [1210, ['Frozan', 'Rahimi', 'Abdul Majid'], 'herat', 15700],
  [1211, ['Wais', 'Tokhi', 'Mohammad Akram'], 'kandahar', 26300],
];

export const NETWORK_SKETCHES: PartnerSketch[] = [
  ...AGENTS.map(([id, name, home, afn]): PartnerSketch => ({
    id,
    name,
    mobile: mobile(id),
    home,
    role: 'agent',
    agent: 1001,
    pin: true,
    money: [afn, Math.round(afn / 200)],
    village: 'Bazaar',
  })),
  {
    id: 1015,
    name: ['Bilal', 'Nazari', 'Abdul Nazar'],
    mobile: mobile(1015),
    home: 'herat',
    role: 'agent',
    agent: 1001,
    approval: 'PENDING',
    village: 'Pul-e Rangina',
  },
  ...MERCHANTS.map(([id, name, home, afn]): PartnerSketch => ({
    id,
    name,
    gender: ['Shukria', 'Roya', 'Frozan'].includes(name[0]) ? 'FEMALE' : 'MALE',
    mobile: mobile(id),
    home,
    role: 'merchant',
    agent: 1001,
    pin: true,
    money: [afn, 0],
    suspended: id === 1206 ? 'Trade licence under review' : undefined,
    village: 'Mandawi',
  })),
  ...([1212, 1213] as const).map((id, i): PartnerSketch => ({
    id,
    name: i === 0 ? ['Obaidullah', 'Akbari', 'Ali Akbar'] : ['Sahar', 'Faqiri', 'Abdul Faqir'],
    gender: i === 0 ? 'MALE' : 'FEMALE',
    mobile: mobile(id),
    home: i === 0 ? 'kabul' : 'mazar',
    role: 'merchant',
    agent: 1001,
    approval: 'PENDING',
    village: 'Chaman-e Babrak',
  })),
  {
    id: 1302,
    name: ['Hafizullah', 'Omari', 'Mohammad Omar'],
    mobile: mobile(1302),
    home: 'jalalabad',
    role: 'distributor',
    agent: 1001,
    approval: 'PENDING',
    village: 'Share Naw',
  },
  // The head-quarter agent's own customers, one of them waiting.
  ...(
    [
      [1401, ['Karima', 'Sadiqi', 'Abdul Sadiq'], 'FEMALE'],
      [1402, ['Qasim', 'Anwari', 'Mohammad Anwar'], 'MALE'],
      [1403, ['Mursal', 'Hamidi', 'Abdul Hamid'], 'FEMALE'],
    ] as const
  ).map(([id, name, gender]): PartnerSketch => ({
    id,
    name: [...name],
    gender,
    mobile: mobile(id),
    home: 'kabul',
    role: 'customer',
    agent: 1001,
    approval: id === 1403 ? 'PENDING' : 'APPROVED',
    pin: id !== 1403,
    money: id === 1403 ? [0, 0] : [3200 + id - 1400, 0],
    village: 'Shahr-e Naw',
  })),
  // Nasir Hotak's customers in Kandahar, who move to another agent when he is deactivated.
  ...(
    [
      [1411, ['Abdul Wadood', 'Popalzai', 'Abdul Wahab']],
      [1412, ['Nazifa', 'Achakzai', 'Haji Nazar'], 'FEMALE'],
      [1413, ['Sardar', 'Alokozai', 'Mohammad Sardar']],
    ] as const
  ).map(([id, name, gender]): PartnerSketch => ({
    id,
    name: [...name],
    gender: gender ?? 'MALE',
    mobile: mobile(id),
    home: 'kandahar',
    role: 'customer',
    agent: 1003,
    pin: true,
    money: [2100 + (id - 1410) * 450, 0],
    village: 'Loya Wiyala',
  })),
];

export interface SeedSettlement {
  id: number;
  sourceId: number;
  destinationId: number;
  /** AFN, major units. */
  amount: number;
  note: string | null;
  attachments: string[];
  /** Days before the sandbox started. */
  daysAgo: number;
}

// A small picture of a receipt, made once with ffmpeg.
const RECEIPT_JPEG =
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgUFBcUFxsbGxsbGyAeICEhISAgICAhISEkJCQqKiokJCQhISQkKCgqKi4vLisrKisvLzIyMjw8OTlGRkhWVmf/xABpAAEBAQEAAAAAAAAAAAAAAAAHAAUIAQEBAQEAAAAAAAAAAAAAAAAEAwAFEAABAwIGAwEAAAAAAAAAAAABAAIDMRFTohXSsgQ0ghIFEQACAwACAwEAAAAAAAAAAAACAQMAETET0aFhUf/AABEIACAAMAMBIgACEQADEQD/2gAMAwEAAhEDEQA/AMSKJ87wxg+nG9hcCgvUkCi39K7uFnj3K/K82L34OT2ugZsXeLHGjWveaCaV3cLPHuVpXdws8e5PalHsfyq6B/X68UE0ru4WePcsCWJ8Dyx4+XC1xcGovUEii6aQJ+r5svpwarAbJ0skaBat5t+V5sXvwcntcyxSvgeHsPy4XsbA1FqEEUW/qvdxcke1YwZO6ORAse817UgTVe7i5I9qtV7uLkj2qPW/lV3j+P15r2gT9XzZfTg1Wq93FyR7VgSyvneXvP042ubAUFqAAUVgBi6WSRGsW83/2Q==';

export const seedFiles = (): Record<string, { contentType: string; base64: string }> =>
  Object.fromEntries(
    [
      'settlement-karte-seh-2025-05.jpg',
      'float-herat-front.jpg',
      'float-herat-back.jpg',
      'float-kabul-receipt.jpg',
    ].map((name) => [name, { contentType: 'image/jpeg', base64: RECEIPT_JPEG }]),
  );

export function seedSettlements(): SeedSettlement[] {
  const rows: SeedSettlement[] = [
    {
      id: 1,
      sourceId: 1002,
      destinationId: 1111,
      amount: 2500,
      note: 'Cash received at the Karte Seh counter',
      attachments: ['settlement-karte-seh-2025-05.jpg'],
      daysAgo: 3,
    },
    {
      id: 2,
      sourceId: 1001,
      destinationId: 1004,
      amount: 50000,
      note: 'Weekly float for Herat',
      attachments: ['float-herat-front.jpg', 'float-herat-back.jpg'],
      daysAgo: 2,
    },
    {
      id: 3,
      sourceId: 1002,
      destinationId: 1112,
      amount: 1200,
      note: null,
      attachments: [],
      daysAgo: 2,
    },
  ];
  // Floats for the other agents, so the list has more than a page.
  const agents = [1003, 1005, 1006, 1007, 1009, 1010, 1011, 1012, 1013];
  agents.forEach((agent, i) =>
    rows.push({
      id: 4 + i,
      sourceId: 1001,
      destinationId: agent,
      amount: 10000 + i * 2500,
      note: `Float for the week, batch ${i + 1}`,
      attachments: i === 0 ? ['float-kabul-receipt.jpg'] : [],
      daysAgo: 1,
    }),
  );
  return rows;
}

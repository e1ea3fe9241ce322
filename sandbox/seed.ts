/**
 * The demo network the sandbox starts with: plain data, so browser tests can import the
 * logins without starting a server. Demo secrets are settings: SANDBOX_DEMO_PASSWORD replaces
 * every demo password and SANDBOX_DEMO_PIN every wallet PIN set here.
 */

import { NETWORK_SKETCHES, seedFiles, seedSettlements, type SeedSettlement } from './seedNetwork';

export type { SeedSettlement } from './seedNetwork';

export type LangKey = 'en' | 'fa' | 'ar_ly';
export type AccountStatus = 'ACTIVE' | 'PENDING_ACTIVATION' | 'DEACTIVATED';
export type Approval = 'APPROVED' | 'PENDING' | 'REJECTED';

export interface NamedRef {
  id: number;
  name: string;
}

export interface CurrencyBalance {
  id: number;
  name: string;
  balance: number;
  maxCredit: number;
  maxDebit: number;
  lockedAmount: number;
  hawalaIn: number;
  hawalaOut: number;
  settlementBalance: number;
  topUp: number;
}

export interface SeedAccount {
  id: number;
  login: string;
  firstName: string;
  lastName: string;
  email: string;
  langKey: LangKey;
  status: AccountStatus;
  /** Clear text only here; the state keeps a hash. Null until the account is activated. */
  password: string | null;
}

export interface SeedPartner {
  id: number;
  accountId: number | null;
  firstName: string;
  lastName: string;
  fatherName: string;
  gender: 'MALE' | 'FEMALE';
  mobile: string;
  email: string;
  birthDate: string;
  tazkiraNumber: string;
  isCustomer: boolean;
  isAgent: boolean;
  isMerchant: boolean;
  isHeadQuarterAgent: boolean;
  isSalaryDistributor: boolean;
  registeredPartnerId: number;
  defaultAgentId: number | null;
  provinceId: number;
  districtId: number;
  village: NamedRef;
  approval: Approval;
  status: boolean;
  isSuspended: boolean;
  suspensionReason: string;
  /** Clear text only here; the state keeps a hash. */
  pin: string | null;
  primaryAccountNumber: string;
  balances: CurrencyBalance[];
  commission: { currencyId: number; totalAmount: number }[];
}

export interface SeedProvider {
  id: number;
  name: string;
  mobile: string;
  email: string;
}

export interface SeedNotification {
  id: number;
  mobile: string;
  subject: string;
  content: string;
  sentDate: string;
  isSeen: boolean;
}

export interface Seed {
  provinces: NamedRef[];
  districts: (NamedRef & { provinceId: number })[];
  providers: SeedProvider[];
  accounts: SeedAccount[];
  partners: SeedPartner[];
  notifications: SeedNotification[];
  companyMobile: string;
  settlements: SeedSettlement[];
  /** Stored files by name (settlement attachments). */
  files: Record<string, { contentType: string; base64: string }>;
}

export interface DemoLogin {
  mobile: string;
  /** Null for the account that must be activated first: its password is chosen then. */
  password: string | null;
  name: string;
  roles: string[];
  /** The wallet PIN of memberships that have one. */
  pin: string | null;
  note: string;
}

export interface SeedSettings {
  demoPassword?: string;
  demoPin?: string;
}

export const DEFAULT_DEMO_PIN = '1234';

// prettier-ignore
const PROVINCES: [number, string, [number, string][]][] = [
  [1, 'Kabul', [[101, 'Kabul City'], [102, 'Paghman'], [103, 'Bagrami'], [104, 'Char Asiab'], [105, 'Shakardara'], [106, 'Deh Sabz']]],
  [2, 'Herat', [[201, 'Herat City'], [202, 'Injil'], [203, 'Guzara'], [204, 'Karukh'], [205, 'Shindand']]],
  [3, 'Balkh', [[301, 'Mazar-i-Sharif'], [302, 'Balkh'], [303, 'Dehdadi'], [304, 'Nahr-e Shahi'], [305, 'Chimtal']]],
  [4, 'Kandahar', [[401, 'Kandahar City'], [402, 'Daman'], [403, 'Arghandab'], [404, 'Spin Boldak'], [405, 'Panjwayi']]],
  [5, 'Nangarhar', [[501, 'Jalalabad'], [502, 'Behsud'], [503, 'Surkh Rod'], [504, 'Kama'], [505, 'Shinwar']]],
  [6, 'Kunduz', [[601, 'Kunduz City'], [602, 'Imam Sahib'], [603, 'Khan Abad']]],
  [7, 'Bamyan', [[701, 'Bamyan'], [702, 'Yakawlang'], [703, 'Panjab']]],
  [8, 'Ghazni', [[801, 'Ghazni City'], [802, 'Andar'], [803, 'Jaghori']]],
  [9, 'Badakhshan', [[901, 'Fayzabad'], [902, 'Baharak']]],
  [10, 'Helmand', [[1001, 'Lashkar Gah'], [1002, 'Nad Ali']]],
  [11, 'Paktia', [[1101, 'Gardez'], [1102, 'Zurmat']]],
  [12, 'Parwan', [[1201, 'Charikar'], [1202, 'Bagram']]],
];

const PROVIDERS: SeedProvider[] = [
  { id: 1, name: 'Pamir Sarafi', mobile: '+93702000001', email: 'info@pamir-sarafi.af' },
  { id: 2, name: 'Hariwa Money Exchange', mobile: '+93702000002', email: 'desk@hariwa.af' },
  { id: 3, name: 'Amu Darya Sarafi', mobile: '+93702000003', email: 'office@amudarya.af' },
  { id: 4, name: 'Spin Ghar Hawala', mobile: '+93702000004', email: 'contact@spinghar.af' },
  { id: 5, name: 'Arghandab Money Exchange', mobile: '+93702000005', email: 'hello@arghandab.af' },
];

/** Where each province's partners live: district id and money-service provider. */
const HOME = {
  kabul: { provinceId: 1, districtId: 101, providerId: 1 },
  paghman: { provinceId: 1, districtId: 102, providerId: 1 },
  herat: { provinceId: 2, districtId: 201, providerId: 2 },
  mazar: { provinceId: 3, districtId: 301, providerId: 3 },
  kandahar: { provinceId: 4, districtId: 401, providerId: 5 },
  jalalabad: { provinceId: 5, districtId: 501, providerId: 4 },
} satisfies Record<string, { provinceId: number; districtId: number; providerId: number }>;

export type HomeName = keyof typeof HOME;

function balances(afn: number, usd: number, maxCreditAfn = 0, maxCreditUsd = 0): CurrencyBalance[] {
  const row = (id: number, name: string, balance: number, maxCredit: number): CurrencyBalance => ({
    id,
    name,
    balance,
    maxCredit,
    maxDebit: 0,
    lockedAmount: 0,
    hawalaIn: 0,
    hawalaOut: 0,
    settlementBalance: 0,
    topUp: 0,
  });
  return [row(1, 'AFN', afn, maxCreditAfn), row(2, 'USD', usd, maxCreditUsd)];
}

export interface PartnerSketch {
  id: number;
  accountId?: number;
  name: [string, string, string];
  gender?: 'MALE' | 'FEMALE';
  mobile: string;
  home: HomeName;
  role: 'customer' | 'agent' | 'hq' | 'merchant' | 'distributor';
  agent: number | null;
  approval?: Approval;
  suspended?: string;
  pin?: boolean;
  money?: [number, number];
  village?: string;
}

// prettier-ignore
const SKETCHES: PartnerSketch[] = [
  // Head-quarter agent and the agents under it.
  { id: 1001, accountId: 1, name: ['Abdul Rahim', 'Karimi', 'Abdul Qadir'], mobile: '+93700100001', home: 'kabul', role: 'hq', agent: null, pin: true, money: [2450000, 18500], village: 'Shahr-e Naw' },
  { id: 1002, accountId: 2, name: ['Farid', 'Ahmadi', 'Ghulam Sakhi'], mobile: '+93700100002', home: 'kabul', role: 'agent', agent: 1001, pin: true, money: [385000, 2400], village: 'Karte Seh' },
  { id: 1003, name: ['Nasir', 'Hotak', 'Mohammad Akbar'], mobile: '+93700200003', home: 'kandahar', role: 'agent', agent: 1001, pin: true, money: [212000, 900], village: 'Loya Wiyala' },
  { id: 1004, name: ['Gul Ahmad', 'Rahimi', 'Sher Ahmad'], mobile: '+93700200004', home: 'herat', role: 'agent', agent: 1001, pin: true, money: [198500, 1500], village: 'Jebrael' },
  { id: 1005, name: ['Zabihullah', 'Noori', 'Abdul Wahid'], mobile: '+93700200005', home: 'mazar', role: 'agent', agent: 1001, pin: true, money: [176000, 650], village: 'Karte Ariana' },
  { id: 1006, name: ['Shir Agha', 'Safi', 'Mohammad Gul'], mobile: '+93700200006', home: 'jalalabad', role: 'agent', agent: 1001, pin: true, money: [143250, 300], village: 'Share Naw' },
  { id: 1007, name: ['Hamid', 'Popal', 'Abdul Hakim'], mobile: '+93700200007', home: 'kabul', role: 'agent', agent: 1001, pin: true, money: [96400, 120], village: 'Kote Sangi' },
  { id: 1008, name: ['Qudratullah', 'Baheer', 'Noor Mohammad'], mobile: '+93700200008', home: 'paghman', role: 'agent', agent: 1001, approval: 'PENDING', money: [0, 0], village: 'Qargha' },
  // Merchants.
  { id: 1201, accountId: 4, name: ['Khalid', 'Wardak', 'Haji Amanullah'], mobile: '+93700100004', home: 'kabul', role: 'merchant', agent: 1001, pin: true, money: [64800, 210], village: 'Mandawi' },
  { id: 1202, name: ['Sadiqullah', 'Barakzai', 'Abdul Samad'], mobile: '+93700200012', home: 'herat', role: 'merchant', agent: 1001, pin: true, money: [22100, 0], village: 'Chawk-e Golha' },
  // An aid agency's salary distributor waiting for approval.
  { id: 1301, name: ['Wahidullah', 'Mansoor', 'Abdul Ghafoor'], mobile: '+93700200013', home: 'kabul', role: 'distributor', agent: 1001, approval: 'PENDING', money: [0, 0], village: 'Wazir Akbar Khan' },
  // Customers with a login.
  { id: 1101, accountId: 2, name: ['Farid', 'Ahmadi', 'Ghulam Sakhi'], mobile: '+93700100002', home: 'kabul', role: 'customer', agent: 1007, pin: true, money: [12500, 40], village: 'Karte Seh' },
  { id: 1102, accountId: 3, name: ['Mariam', 'Sultani', 'Abdul Latif'], gender: 'FEMALE', mobile: '+93700100003', home: 'herat', role: 'customer', agent: 1004, money: [4750, 0], village: 'Jebrael' },
  { id: 1103, accountId: 5, name: ['Zahra', 'Hashimi', 'Sayed Ahmad'], gender: 'FEMALE', mobile: '+93700100005', home: 'mazar', role: 'customer', agent: 1005, approval: 'PENDING', money: [0, 0], village: 'Karte Ariana' },
];

// Customers of Farid Ahmadi's agency, enough for more than one page of its lists.
// prettier-ignore
const FARID_CUSTOMERS: [string, string, string, 'MALE' | 'FEMALE'][] = [
  ['Ahmad Wali', 'Noorzai', 'Abdul Majid', 'MALE'], ['Fatima', 'Rezaie', 'Mohammad Hussain', 'FEMALE'],
  ['Habibullah', 'Jalali', 'Abdul Karim', 'MALE'], ['Shabnam', 'Amiri', 'Ghulam Haidar', 'FEMALE'],
  ['Najibullah', 'Sadat', 'Sayed Amin', 'MALE'], ['Rahima', 'Hakimi', 'Abdul Hakim', 'FEMALE'],
  ['Sayed Jawad', 'Hussaini', 'Sayed Ali', 'MALE'], ['Laila', 'Azizi', 'Mohammad Aziz', 'FEMALE'],
  ['Mohammad Idris', 'Samadi', 'Abdul Samad', 'MALE'], ['Parwana', 'Qaderi', 'Ghulam Qader', 'FEMALE'],
  ['Jamshid', 'Habibi', 'Habibullah', 'MALE'], ['Nilofar', 'Rasuli', 'Ghulam Rasul', 'FEMALE'],
  ['Asadullah', 'Mohmand', 'Rahmatullah', 'MALE'], ['Hasina', 'Wardak', 'Abdul Wakil', 'FEMALE'],
];

for (const [i, [first, last, father, gender]] of FARID_CUSTOMERS.entries()) {
  SKETCHES.push({
    id: 1111 + i,
    name: [first, last, father],
    gender,
    mobile: `+9379${String(1000111 + i).padStart(7, '0')}`,
    home: 'kabul',
    role: 'customer',
    agent: 1002,
    // The last two wait for the agency's approval; one approved customer is suspended.
    approval: i >= 12 ? 'PENDING' : 'APPROVED',
    suspended: i === 4 ? 'Identity document expired' : undefined,
    pin: i < 12,
    money: i >= 12 ? [0, 0] : [1500 + i * 725, i % 3 === 0 ? 25 * i : 0],
    village: ['Karte Seh', 'Kote Sangi', 'Dasht-e Barchi', 'Khair Khana'][i % 4],
  });
}

// The rest of the network the administration screens page and search through.
SKETCHES.push(...NETWORK_SKETCHES);

function partnerFrom(s: PartnerSketch, pin: string): SeedPartner {
  const home = HOME[s.home];
  const agentLike = s.role === 'agent' || s.role === 'hq';
  const [afn, usd] = s.money ?? [0, 0];
  const digits = s.mobile.slice(-9);
  return {
    id: s.id,
    accountId: s.accountId ?? null,
    firstName: s.name[0],
    lastName: s.name[1],
    fatherName: s.name[2],
    gender: s.gender ?? 'MALE',
    mobile: s.mobile,
    email: s.accountId
      ? `${s.name[0].split(' ')[0].toLowerCase()}.${s.name[1].toLowerCase()}@example.af`
      : '',
    birthDate: `19${70 + (s.id % 25)}-0${1 + (s.id % 9)}-1${s.id % 10}`,
    tazkiraNumber: `1400-0${digits.slice(0, 3)}-${digits.slice(3, 8)}`,
    isCustomer: s.role === 'customer',
    isAgent: agentLike,
    isMerchant: s.role === 'merchant',
    isHeadQuarterAgent: s.role === 'hq',
    isSalaryDistributor: s.role === 'distributor',
    registeredPartnerId: home.providerId,
    defaultAgentId: s.agent,
    provinceId: home.provinceId,
    districtId: home.districtId,
    village: { id: s.id * 10, name: s.village ?? '' },
    approval: s.approval ?? 'APPROVED',
    status: (s.approval ?? 'APPROVED') !== 'REJECTED',
    isSuspended: Boolean(s.suspended),
    suspensionReason: s.suspended ?? '',
    pin: s.pin ? pin : null,
    primaryAccountNumber: `4001${String(s.id).padStart(8, '0')}`,
    balances: balances(
      afn,
      usd,
      agentLike ? 500000 : s.role === 'merchant' ? 100000 : 0,
      agentLike ? 5000 : 0,
    ),
    commission: agentLike
      ? [
          { currencyId: 1, totalAmount: Math.round(afn * 0.048) },
          { currencyId: 2, totalAmount: Math.round(usd * 0.02) },
        ]
      : [],
  };
}

const NOTES: [string, string][] = [
  [
    'Welcome to Velmora',
    'Your wallet is ready. Visit your agent to cash in and start sending money.',
  ],
  ['Cash in received', 'Your wallet was credited with 5,000 AFN by your agent.'],
  ['Hawala paid out', 'Hawala H-24017 of 12,000 AFN was paid out in Herat City.'],
  ['Balance updated', 'Your AFN balance is now 12,500 AFN.'],
  ['Top-up successful', 'You bought 100 AFN of airtime for +93 79 100 0112.'],
  [
    'New customer awaiting approval',
    'Asadullah Mohmand registered with your agency and waits for approval.',
  ],
  ['Settlement approved', 'Your cash settlement of 150,000 AFN was approved by Pamir Sarafi.'],
  [
    'Wallet PIN changed',
    'The wallet PIN of your membership was changed. Contact support if this was not you.',
  ],
  ['Hawala received', 'A hawala of 250 USD from Jalalabad is ready for pay-out.'],
  ['Credit limit changed', 'Your AFN credit limit is now 500,000 AFN.'],
  ['Ticket offer', 'An offer for your Kabul to Herat ticket request is waiting for your answer.'],
  ['Cash out completed', 'You cashed out 2,000 AFN at Hamid Popal.'],
  ['Eid Mubarak', 'The Velmora team wishes you and your family a blessed Eid.'],
];

function notifications(): SeedNotification[] {
  const plan: [string, number][] = [
    ['+93700100002', 13],
    ['+93700100001', 4],
    ['+93700100003', 3],
    ['+93700100004', 2],
  ];
  const rows: SeedNotification[] = [];
  let id = 1;
  const start = Date.UTC(2025, 2, 1, 8, 30);
  for (const [mobile, count] of plan) {
    for (let i = 0; i < count; i += 1) {
      const [subject, content] = NOTES[i % NOTES.length];
      rows.push({
        id,
        mobile,
        subject,
        content,
        sentDate: new Date(start + id * 7 * 3600_000).toISOString(),
        isSeen: i < count / 2,
      });
      id += 1;
    }
  }
  return rows;
}

// prettier-ignore
const ACCOUNTS: SeedAccount[] = [
  { id: 1, login: '+93700100001', firstName: 'Abdul Rahim', lastName: 'Karimi', email: 'abdulrahim.karimi@example.af', langKey: 'fa', status: 'ACTIVE', password: 'Karimi@1403' },
  { id: 2, login: '+93700100002', firstName: 'Farid', lastName: 'Ahmadi', email: 'farid.ahmadi@example.af', langKey: 'en', status: 'ACTIVE', password: 'Ahmadi@1403' },
  { id: 3, login: '+93700100003', firstName: 'Mariam', lastName: 'Sultani', email: 'mariam.sultani@example.af', langKey: 'en', status: 'ACTIVE', password: 'Sultani@1403' },
  { id: 4, login: '+93700100004', firstName: 'Khalid', lastName: 'Wardak', email: 'khalid.wardak@example.af', langKey: 'ar_ly', status: 'ACTIVE', password: 'Wardak@1403' },
  { id: 5, login: '+93700100005', firstName: 'Zahra', lastName: 'Hashimi', email: 'zahra.hashimi@example.af', langKey: 'en', status: 'PENDING_ACTIVATION', password: null },
];

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): SeedSettings {
  return {
    demoPassword: env.SANDBOX_DEMO_PASSWORD || undefined,
    demoPin: env.SANDBOX_DEMO_PIN || undefined,
  };
}

export function createSeed(settings: SeedSettings = settingsFromEnv()): Seed {
  const pin = settings.demoPin ?? DEFAULT_DEMO_PIN;
  return {
    provinces: PROVINCES.map(([id, name]) => ({ id, name })),
    districts: PROVINCES.flatMap(([provinceId, , list]) =>
      list.map(([id, name]) => ({ id, name, provinceId })),
    ),
    providers: PROVIDERS.map((p) => ({ ...p })),
    accounts: ACCOUNTS.map((a) => ({
      ...a,
      password: a.password === null ? null : (settings.demoPassword ?? a.password),
    })),
    partners: SKETCHES.map((s) => partnerFrom(s, pin)),
    notifications: notifications(),
    companyMobile: '+93700100200',
    settlements: seedSettlements(),
    files: seedFiles(),
  };
}

const ROLE_NAMES = (p: SeedPartner): string =>
  p.isHeadQuarterAgent
    ? 'head-quarter agent'
    : p.isAgent
      ? 'agent'
      : p.isMerchant
        ? 'merchant'
        : 'customer';

/** Every demo sign-in of the seed, as `main.ts` prints them and browser tests use them. */
export function demoLogins(settings: SeedSettings = settingsFromEnv()): DemoLogin[] {
  const seed = createSeed(settings);
  return seed.accounts.map((account) => {
    const memberships = seed.partners.filter((p) => p.accountId === account.id);
    const withPin = memberships.find((p) => p.pin !== null);
    const notes: Record<number, string> = {
      1: 'one membership: head-quarter agent in Kabul',
      2: 'two memberships: customer and agent in Kabul, so sign-in asks which one',
      3: 'one customer membership in Herat without a wallet PIN: sign-in leads to PIN set-up',
      4: 'one membership: merchant in Kabul, Pashto',
      5: 'needs activation: the new-login check sends it to the OTP screen; the password is chosen after the code',
    };
    return {
      mobile: account.login,
      password: account.password,
      name: `${account.firstName} ${account.lastName}`,
      roles: memberships.map(ROLE_NAMES),
      pin: withPin?.pin ?? null,
      note: notes[account.id] ?? '',
    };
  });
}

export const DEMO_LOGINS: DemoLogin[] = demoLogins();

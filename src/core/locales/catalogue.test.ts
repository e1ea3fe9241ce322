import fs from 'fs';
import path from 'path';

import i18n from '@/core/i18n';

import en from './en';
import fa from './fa';
import ps from './ps';

type Tree = { [key: string]: unknown };

const trees = { en: en as Tree, fa: fa as Tree, ps: ps as Tree };
type Lang = keyof typeof trees;
const langs = Object.keys(trees) as Lang[];

/** Every leaf of a tree by its dotted path; a leaf that is not a string is kept so it can be reported. */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const dotted = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of leaves(value as Tree, dotted)) out.set(k, v);
    } else {
      out.set(dotted, value);
    }
  }
  return out;
}

const byLang = Object.fromEntries(langs.map((l) => [l, leaves(trees[l])])) as Record<
  Lang,
  Map<string, unknown>
>;
const english = byLang.en;
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const leafCount = (value: unknown) => leaves({ x: value }).size;

describe('translation catalogue', () => {
  it.each(langs)('every leaf of %s is a string', (lang) => {
    const notText = [...byLang[lang]].filter(([, v]) => typeof v !== 'string').map(([k]) => k);
    expect(notText).toEqual([]);
  });

  it.each(['fa', 'ps'] as const)('%s holds exactly the English key set', (lang) => {
    const keys = byLang[lang];
    expect({ missing: [...english.keys()].filter((k) => !keys.has(k)) }).toEqual({ missing: [] });
    expect({ extra: [...keys.keys()].filter((k) => !english.has(k)) }).toEqual({ extra: [] });
  });

  it('a key carries the same placeholders in every language', () => {
    const differing: string[] = [];
    for (const [key, text] of english) {
      const want = placeholders(String(text)).join(',');
      for (const lang of ['fa', 'ps'] as const) {
        const got = byLang[lang].get(key);
        if (typeof got === 'string' && placeholders(got).join(',') !== want) {
          differing.push(`${lang}:${key}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('holds the agreed number of keys per group and section', () => {
    const en = trees.en as Record<string, Tree>;
    const sectionSizes = (group: Tree) =>
      Object.fromEntries(
        Object.entries(group)
          .filter(([, v]) => typeof v === 'object')
          .map(([k, v]) => [k, leafCount(v)]),
      );
    const singles = (group: Tree) =>
      Object.values(group).filter((v) => typeof v === 'string').length;

    expect(Object.keys(en).sort()).toEqual(['forms', 'global', 'screens', 'settings', 'success']);
    expect([leafCount(en.success), leafCount(en.settings)]).toEqual([1, 1]);
    expect(Object.keys(en.settings)).toEqual(['accountHasBeenDeactivated']);

    expect(leafCount(en.global)).toBe(100);
    expect(singles(en.global)).toBe(52);
    expect(sectionSizes(en.global)).toEqual({
      languages: 1,
      currency: 1,
      updates: 4,
      static: 6,
      status: 36,
    });

    expect(leafCount(en.forms)).toBe(111);
    expect(singles(en.forms)).toBe(87);
    expect(sectionSizes(en.forms)).toEqual({
      confirmMessage: 5,
      errorMessage: 10,
      successMessage: 9,
    });

    expect(leafCount(en.screens)).toBe(279);
    expect(singles(en.screens)).toBe(0);
    expect(sectionSizes(en.screens)).toEqual({
      login: 5,
      forgotPassword: 5,
      enterOtp: 4,
      setPassword: 2,
      changePassword: 2,
      walletPin: 5,
      register: 1,
      choosePartner: 3,
      home: 17,
      settings: 9,
      ticket: 15,
      settlement: 3,
      contact: 4,
      customer: 2,
      aps: 36,
      cardsManagement: 9,
      profile: 1,
      feeds: 3,
      lock: 4,
      comingSoon: 4,
      approvals: 23,
      myQr: 2,
      deactivate: 4,
      updateCreditLimit: 2,
      topup: 2,
      scan: 8,
      hawala: 30,
      partner: 9,
      transactions: 12,
      locations: 16,
      navigation: 29,
      tutorial: 2,
      customers: 2,
      agents: 2,
      merchants: 2,
    });
    expect(leafCount((en.screens.hawala as Tree).tabs)).toBe(2);
    for (const group of ['customers', 'agents', 'merchants']) {
      expect([...leaves(en.screens[group] as Tree).keys()]).toEqual(['tabs.pending', 'tabs.list']);
    }
  });

  it.each([
    'global.amountWithCurrency',
    'global.transactionCode',
    'global.currency.afn',
    'screens.aps.expMonthPlaceholder',
    'screens.aps.expYearPlaceholder',
    'screens.aps.cvv',
    'screens.aps.na',
    'screens.aps.sigtas',
    'screens.aps.asycuda',
  ])('%s reads the same in every language', (key) => {
    expect(byLang.fa.get(key)).toBe(english.get(key));
    expect(byLang.ps.get(key)).toBe(english.get(key));
  });

  it('Dari and Pashto texts write their numbers in Persian digits', () => {
    const latinDigits = ['fa', 'ps'].flatMap((lang) =>
      [...byLang[lang as Lang]]
        .filter(([, text]) => /[0-9]/.test(String(text).replace(/\{\{\w+\}\}/g, '')))
        .map(([key]) => `${lang}:${key}`),
    );
    expect(latinDigits).toEqual([]);
    expect(byLang.fa.get('screens.cardsManagement.cardNumberMustBe16Digits')).toContain('۱۶');
    expect(byLang.ps.get('screens.setPassword.passwordRules')).toContain('۸');
  });

  it('the tutorial tells the hawala steps in six paragraphs, naming the product first', () => {
    for (const lang of langs) {
      const paragraphs = String(byLang[lang].get('screens.tutorial.hawalaDescription')).split(
        '\n\n',
      );
      expect(paragraphs).toHaveLength(6);
      expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
      expect(paragraphs[0]).toContain('Velmora');
    }
  });
});

describe('lookups through the translation service', () => {
  const ps = i18n.getFixedT('ps');
  const fa = i18n.getFixedT('fa');
  const en = i18n.getFixedT('en');

  it('selects plural forms by the language rule', () => {
    const key = 'screens.forgotPassword.resendWillBeAvailableIn';
    const psText = (suffix: string) => String(byLang.ps.get(`${key}_${suffix}`));
    expect(psText('one')).not.toBe(psText('other'));
    expect(ps(key, { count: 1 })).toBe(psText('one').replace('{{count}}', '1'));
    expect(ps(key, { count: 30 })).toBe(psText('other').replace('{{count}}', '30'));
    expect(fa(key, { count: 1 })).toBe(fa(key, { count: 30 }).replace('30', '1'));
    expect(en('screens.locations.results', { count: 1 })).toBe('1 result');
    expect(en('screens.locations.results', { count: 0 })).toBe('0 results');
    expect(en('forms.errorMessage.minLength', { count: 6 })).toBe('Minimum length should be 6');
    expect(
      en('forms.errorMessage.shouldBeDigit', { count: 16, field: en('forms.cardNumber') }),
    ).toBe('Card number should be 16 digits');
  });

  it.each([
    ['global.status.PARTIALY_PAID', 'Partially Paid'],
    ['global.status.CALL_CENTER_ISSUED_TICKET', 'Ticket Issued'],
    ['global.status.suspended', 'Suspended'],
    ['screens.login.singUp', 'Sign Up'],
  ])('%s reads "%s"', (key, text) => {
    expect(en(key)).toBe(text);
  });

  it('fills values unchanged, typographic quotes and markup included', () => {
    expect(en('screens.hawala.secondsLeftToResend', { seconds: 42 })).toBe(
      '42 seconds left to resend become available',
    );
    expect(en('screens.locations.noAgentsMatch', { query: '<b>&' })).toBe(
      'No agents or locations match “<b>&”.',
    );
  });

  it('falls back to English, then to the default text or the key path', () => {
    const probe = i18n.cloneInstance({ forkResourceStore: true });
    probe.addResource('en', 'translation', 'screens.probe.onlyInEnglish', 'Only in English');
    expect(probe.getFixedT('ps')('screens.probe.onlyInEnglish')).toBe('Only in English');
    expect(ps('global.status.NOT_A_CODE', { defaultValue: 'NOT_A_CODE' })).toBe('NOT_A_CODE');
    expect(ps('global.static.unknown')).toBe('global.static.unknown');
    expect(fa('global.currency.afn')).toBe('AFN');
  });
});

/**
 * Keys written out in code must exist, or the screen shows the bare path. Keys built at run time
 * (template strings, a prefix plus a value) cannot be checked here and are skipped.
 */
describe('keys used in the code', () => {
  const srcRoot = path.resolve(__dirname, '../..');
  const localesRoot = path.resolve(__dirname);

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return full === localesRoot ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  const callPattern = /\bt\(\s*(['"])([^'"\n]+)\1/g;
  const literalPattern = /(['"])((?:global|forms|screens)\.[\w.]*\w)\1/g;
  const exists = (key: string) =>
    english.has(key) || english.has(`${key}_one`) || english.has(`${key}_other`);

  it('finds every literal key in the English resources', () => {
    const absent: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      const code = fs.readFileSync(file, 'utf8');
      const found = new Set<string>();
      for (const m of code.matchAll(callPattern)) found.add(m[2]);
      for (const m of code.matchAll(literalPattern)) found.add(m[2]);
      for (const key of found) {
        // A literal ending in a dot is the fixed part of a key completed at run time.
        if (!key.endsWith('.') && !exists(key))
          absent.push(`${path.relative(srcRoot, file)}: ${key}`);
      }
    }
    expect(absent).toEqual([]);
  });

  it('counts a plural lookup of a bare key as present', () => {
    expect(exists('screens.feeds.likedByAndOthers')).toBe(true);
    expect(exists('screens.feeds.likedBy')).toBe(false);
  });
});

import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS helper
const { keepNamed, writeIconGlyphs } = require('../scripts/icon-glyphs');

const families: Record<string, string[]> = {
  AntDesign: ['AntDesign.json'],
  Feather: ['Feather.json'],
  FontAwesome: ['FontAwesome.json'],
  FontAwesome5: ['FontAwesome5Free.json'],
  FontAwesome6: ['FontAwesome6Free.json'],
  Ionicons: ['Ionicons.json'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json'],
  MaterialIcons: ['MaterialIcons.json'],
};

/** Every icon the source names next to its family, in JSX or in a table of icons. */
function namedIcons(dir: string, into: [string, string, string][] = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) namedIcons(file, into);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
      const text = readFileSync(file, 'utf8');
      const pairs = [
        ...text.matchAll(/family="(\w+)"[^>]*?\bname="([\w-]+)"/g),
        ...text.matchAll(/family: '(\w+)',\s*name: '([\w-]+)'/g),
      ];
      for (const [, family, name] of pairs) into.push([file, family, name]);
    }
  }
  return into;
}

describe("the icons' glyph tables", () => {
  const out = mkdtempSync(join(tmpdir(), 'glyphs-'));
  const written: Record<string, string> = writeIconGlyphs(join(__dirname, '..', 'src'), out);
  const table = (file: string) => JSON.parse(readFileSync(written[file], 'utf8'));

  it('keep every icon the app names, in its own family', () => {
    const icons = namedIcons(join(__dirname, '..', 'src'));
    expect(icons.length).toBeGreaterThan(40);
    const missing = icons.filter(
      ([, family, name]) => !families[family].some((file) => name in table(file)),
    );
    expect(missing).toEqual([]);
  });

  it('are a small part of the families', () => {
    const kept = Object.keys(table('MaterialCommunityIcons.json')).length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(1000);
  });

  it.each([
    [
      { eye: 1, 'eye-off': 2, zap: 3 },
      { eye: 1, 'eye-off': 2 },
    ],
    [
      { solid: ['eye', 'zap'], brands: ['zap'] },
      { solid: ['eye'], brands: [] },
    ],
  ])('cut %j to %j', (whole, cut) => {
    expect(keepNamed(whole, new Set(['eye', 'eye-off']))).toEqual(cut);
  });
});

// The icon families' glyph tables, cut to the glyphs the app can draw. A family's table maps
// every one of its thousands of names to a code point, and the bundles carried all of them; the
// app spells out its icons' names in its source, so only names found there are kept. An icon
// whose name the source does not spell out (built from pieces, or sent by the server) would
// draw as an empty box: ThemedIcon says so.
const fs = require('fs');
const path = require('path');

const glyphDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);

/**
 * Every word the source holds: each run of letters, digits, dashes and underscores, wherever it
 * stands. That is more than the quoted names (a glyph named like any word of the code is kept
 * too), and it cannot miss one that is spelled out, whatever quotes or comments stand around it.
 */
function sourceWords(srcDir) {
  const found = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [word] of fs.readFileSync(file, 'utf8').matchAll(/[\w-]+/g)) found.add(word);
      }
    }
  };
  visit(srcDir);
  return found;
}

/** A glyph table (name → code point) or a multi-style family's list of names per style, cut. */
function keepNamed(table, names) {
  if (Object.values(table).every(Array.isArray)) {
    return Object.fromEntries(
      Object.entries(table).map(([style, list]) => [style, list.filter((n) => names.has(n))]),
    );
  }
  return Object.fromEntries(Object.entries(table).filter(([name]) => names.has(name)));
}

/**
 * Writes each family's cut table into `outDir`, under the library's own file name, and hands
 * back where each one is. A file is replaced only when its text changes, and in one step, so
 * exports running side by side read whole files.
 */
function writeIconGlyphs(srcDir, outDir) {
  const names = sourceWords(srcDir);
  fs.mkdirSync(outDir, { recursive: true });
  const written = {};
  for (const file of fs.readdirSync(glyphDir).filter((f) => f.endsWith('.json'))) {
    const table = JSON.parse(fs.readFileSync(path.join(glyphDir, file), 'utf8'));
    const text = `${JSON.stringify(keepNamed(table, names))}\n`;
    const target = path.join(outDir, file);
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
      const part = `${target}.${process.pid}`;
      fs.writeFileSync(part, text);
      fs.renameSync(part, target);
    }
    written[file] = target;
  }
  return written;
}

module.exports = { keepNamed, sourceWords, writeIconGlyphs };

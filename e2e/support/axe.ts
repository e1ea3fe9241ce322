import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { settled } from './layout';

// WCAG 2.1 A and AA. Colour contrast is left out: the palette is fixed by design and measured
// apart from the rest. A control whose visible text is not in its spoken name (WCAG 2.5.3) is
// checked too, although axe counts that rule among its experimental ones. One options object:
// the builder's options() replaces whatever withTags() and disableRules() had set.
const OPTIONS = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: {
    'color-contrast': { enabled: false },
    'label-content-name-mismatch': { enabled: true },
  },
};
const FAILING = new Set(['critical', 'serious']);

/**
 * Checks what is on the page now with axe-core and fails on every critical or serious violation,
 * naming the rule and the elements. `name` says which screen it was, in the report.
 */
export async function expectNoSeriousViolations(page: Page, name: string) {
  await settled(page);
  const results = await new AxeBuilder({ page }).options(OPTIONS).analyze();
  const serious = results.violations.filter((v) => FAILING.has(v.impact ?? ''));
  const described = serious.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `    ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
        )
        .join('\n'),
  );
  if (described.length) {
    await test.info().attach(`axe ${name}`, {
      body: JSON.stringify(serious, null, 2),
      contentType: 'application/json',
    });
  }
  expect(described, `accessibility of ${name}`).toEqual([]);
}

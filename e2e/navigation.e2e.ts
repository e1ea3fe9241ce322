import type { ElementHandle, Locator, Page } from '@playwright/test';

import { expect, setTheme, test } from './support/app';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [membership] = membershipsOf(logins.several);

/**
 * Whether the element is drawn where the eye can see it: one that is not laid out, or that lies
 * under an opaque layer at its centre, is not. A layer is opaque when its background is a solid
 * colour or a picture (the screens' gradient and texture are).
 */
async function showsThrough(element: ElementHandle<Node>): Promise<boolean> {
  return element.evaluate((node) => {
    const el = node as Element;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const opaque = (e: Element) => {
      const style = getComputedStyle(e);
      if (style.backgroundImage !== 'none') return true;
      const alpha = style.backgroundColor.match(/rgba\([^)]*,\s*([\d.]+)\)/)?.[1];
      return (
        style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.99)
      );
    };
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const at = stack.findIndex((e) => e === el || el.contains(e));
    if (at < 0) return false;
    return !stack.slice(0, at).some((e) => !el.contains(e) && opaque(e));
  });
}

/** The screen's own opaque ground lies under the point where the element sits. */
async function onOwnGround(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementsFromPoint(x, y)
        .some((e) => e.getAttribute('data-testid') === 'screen-background'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: while Profile is open, only its own header and content can be seen`, async ({
    page,
  }) => {
    await setTheme(page, theme);
    await signInToHome(page, logins.several, membership.party);
    // Every tab visited once, so each has drawn its title.
    for (const tab of ['Notifications', 'Feeds', 'Transactions']) {
      await press(page.getByRole('tab', { name: tab }));
      await expect(page.getByRole('heading', { name: tab, exact: true }).first()).toBeVisible();
      // The feed stands behind the Coming Soon cover, which holds the tab bar until it is left.
      if (tab === 'Feeds') await press(page.getByRole('button', { name: 'Go Back' }));
    }
    await press(page.getByRole('tab', { name: 'Home' }));
    await expect(page.getByText('Services', { exact: true })).toBeVisible();
    // Every title drawn so far, held by element: the profile shows some of the same texts.
    const titles: ElementHandle<Node>[] = [
      ...(await page.getByRole('heading', { includeHidden: true }).elementHandles()),
      ...(await page.getByText('Services', { exact: true }).elementHandles()),
    ];
    // Tabs out of sight are no longer drawn; home's header and its Services title stay under Profile.
    expect(titles.length).toBeGreaterThanOrEqual(2);
    await press(page.getByRole('link', { name: 'Profile' }));

    const header = page.getByRole('heading', { name: 'Profile', exact: true });
    await expect(header).toBeVisible();
    expect(await onOwnGround(page, header), 'the header lies on the screen’s own ground').toBe(
      true,
    );
    expect(await onOwnGround(page, page.getByRole('button', { name: 'Logout' }))).toBe(true);
    for (const title of titles) {
      expect(await showsThrough(title), `${await title.textContent()} shows through`).toBe(false);
    }
  });
}

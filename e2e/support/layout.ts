import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the page's fonts are in and every entering animation that ends has ended, so a
 * picture or a check sees the screen a user sees. Animations that never end (a spinner) do not
 * hold it up.
 */
export async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

export interface Span {
  left: number;
  right: number;
}

/** Where an element is drawn, from its left edge to its right. */
export async function spanOf(target: Locator): Promise<Span> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return { left: box.x, right: box.x + box.width };
}

/**
 * Where the letters of `part` are drawn inside the element's text, from the leftmost to the
 * rightmost: what a reader's eye meets, whatever the element's own box.
 */
export async function glyphsOf(target: Locator, part: string): Promise<Span> {
  const span = await target.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length === 0) return null;
      return {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
      };
    }
    return null;
  }, part);
  if (!span) throw new Error(`${target} draws no "${part}"`);
  return span;
}

/** The middle of a span, for telling on which side of another something stands. */
export const middleOf = (span: Span) => (span.left + span.right) / 2;

/**
 * Resolves after the page has drawn two more frames: what its last answer set going (a
 * navigation, a re-render) has been drawn by then.
 */
export async function nextFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/**
 * Waits until no finite animation has run for a few frames' time (an overlay sliding in, a slide
 * moving on), so that axe measures colours as they end up rather than half faded in. Quiet must
 * last, since an overlay starts its animation a moment after it is added.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { __quietSince?: number }).__quietSince);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __quietSince?: number };
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      const now = performance.now();
      if (moving || w.__quietSince === undefined) w.__quietSince = moving ? undefined : now;
      return !moving && now - (w.__quietSince ?? now) >= 300;
    },
    undefined,
    { polling: 50 },
  );
}

/** What axe finds wrong with the page as it shows now, one line per rule and element. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await settled(page);
  // Touch targets of at least 24 px are checked too, which axe leaves out unless asked.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const why = (node.any[0] ?? node.all[0] ?? node.none[0])?.message ?? violation.help;
      return `${violation.id}: ${node.target.map(String).join(' >> ')}: ${why}`;
    }),
  );
}

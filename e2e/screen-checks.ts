import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** The narrowest phone the app is laid out for. */
export const NARROW_PHONE_WIDTH = 360;

// The palette's secondary grey (0xFF868FAE) on its dark blues falls short of the contrast ratio; the palette is
// fixed by design, so only that pair is let through.
const paletteGrey = '#868fae';

interface AxeNodeData {
  fgColor?: string;
}

/** The page's width, and when it is wider than `limit`, the elements that reach past it ("tag.class edge"). */
async function pageWidth(page: Page, limit: number): Promise<{ scrollWidth: number; wide: string[] }> {
  return page.evaluate((limit) => {
    const scrollWidth = document.documentElement.scrollWidth;
    const wide: string[] = [];
    if (scrollWidth <= limit) return { scrollWidth, wide };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.right > limit + 0.5 && wide.length < 12) {
        wide.push(
          `${el.tagName.toLowerCase()}.${String(el.getAttribute('class') ?? '')} ${Math.round(box.right)}`,
        );
      }
    }
    return { scrollWidth, wide };
  }, limit);
}

/** Serious and critical accessibility faults of what is on screen, one line each. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.filter((node) => {
      if (v.id !== 'color-contrast') return true;
      const data = node.any.map((check) => check.data as AxeNodeData | undefined).find((d) => d?.fgColor);
      return data?.fgColor?.toLowerCase() !== paletteGrey;
    });
    for (const node of nodes)
      faults.push(`${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? v.help}`);
  }
  return faults;
}

/** The smallest touch target a finger can hit reliably, in CSS px. */
export const MIN_TARGET = 44;

/**
 * Controls whose touch target is smaller than `MIN_TARGET` either way, as "name width×height". The target is
 * measured by hit testing, so an area a control widens with a pseudo-element counts, and one a neighbour
 * covers does not. Controls under an overlay (not hit at their own centre) are not the screen's to measure.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="slider"]',
    ].join(', ');
    const small: string[] = [];
    const owns = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true }))
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= min && box.height >= min) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !owns(el, cx, cy)) continue;
      // Walk out from the centre along each axis while the control still takes the touch.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < min && owns(el, cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < min || height < min) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        small.push(`${el.tagName.toLowerCase()} "${name}" ${width}×${height}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/** Top-level headings a reader meets: not hidden, nor in a page kept alive out of sight. */
async function visibleH1Count(page: Page): Promise<number> {
  return page
    .locator('h1')
    .evaluateAll(
      (els) =>
        els.filter(
          (el) =>
            el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]'),
        ).length,
    );
}

/** Whether the page's timers run: a test that holds the page's clock still gets no axe run (axe waits on them). */
async function pageTimersRun(page: Page): Promise<boolean> {
  const fired = page
    .evaluate(() => new Promise<boolean>((done) => setTimeout(() => done(true), 0)))
    .catch(() => false);
  const late = new Promise<boolean>((done) => setTimeout(() => done(false), 500));
  return Promise.race([fired, late]);
}

/**
 * What every screen a flow passes must meet: laid out within a 360 px wide phone, one top-level heading, and no
 * serious or critical accessibility fault. Keeps a picture of the screen at that width as well as at the flow's
 * own. The viewport is given back as it was.
 */
export async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('checkScreen needs a fixed viewport');
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.setViewportSize({ width: NARROW_PHONE_WIDTH, height: viewport.height });
  try {
    const width = await pageWidth(page, NARROW_PHONE_WIDTH);
    expect.soft(width, `${name}: page wider than a ${NARROW_PHONE_WIDTH} px phone`).toEqual({
      scrollWidth: NARROW_PHONE_WIDTH,
      wide: [],
    });
    await page.screenshot({ path: testInfo.outputPath(`${name}-${NARROW_PHONE_WIDTH}.png`) });
    expect.soft(await visibleH1Count(page), `${name}: top-level headings`).toBe(1);
    if (await pageTimersRun(page)) {
      expect.soft(await accessibilityFaults(page), `${name}: accessibility faults`).toEqual([]);
    }
  } finally {
    await page.setViewportSize(viewport);
  }
}

/** Every control on screen has a target a finger can hit (see `smallTargets`). */
export async function expectFingerSizedTargets(page: Page, name: string): Promise<void> {
  expect.soft(await smallTargets(page), `${name}: touch targets under ${MIN_TARGET} px`).toEqual([]);
}

/*
 * Opens the icon test screen once per theme, redraws the SVG found in each icon box on a canvas
 * and asserts on how much of the box it covers. The measuring runs inside the page, so plain
 * numbers and names come back to the test. The screenshot is taken before the assertions, so a
 * failing one does not skip it. Stroke colour and gradient references are read from the live DOM
 * afterwards, as a pixel count would not reveal them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, keepScreenshot, openTestRoute } from './harness';

/**
 * `painted` is a share of the box from 0 to 1, not a pixel count, and stays 0 for a box without an
 * SVG.
 */
type Drawn = { name: string; width: number; height: number; painted: number; svgs: number };

async function openIconsScreen(page: Page, theme: 'light' | 'dark') {
  await openTestRoute(page, 'ICONS_TEST', { theme, waitFor: 'icons-test' });
}

/** Rasterises each icon's SVG on a canvas and counts the pixels it paints. */
function measureIcons(page: Page): Promise<Drawn[]> {
  return page.evaluate(async () => {
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-testid^="icon-"]')];
    const out: Drawn[] = [];
    for (const box of boxes) {
      const svgs = box.querySelectorAll('svg');
      const rect = box.getBoundingClientRect();
      let painted = 0;
      const svg = svgs[0];
      if (svg) {
        const clone = svg.cloneNode(true) as SVGSVGElement;
        // Loaded as an image, the SVG is parsed as XML on its own, and without its namespace it
        // would not decode.
        clone.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        const w = Math.round(rect.width);
        const h = Math.round(rect.height);
        clone.setAttribute('width', String(w));
        clone.setAttribute('height', String(h));
        const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(clone.outerHTML);
        const img = new Image();
        img.src = url;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, w, h).data;
        // Byte 3 is the first pixel's alpha and every fourth byte after it the next one's; the
        // limit of 64 leaves faint edge pixels out.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 64) painted++;
        // A 24 × 24 box has 576 pixels, so the share of 0.02 asked for below takes at least 12
        // painted ones.
        painted /= w * h;
      }
      out.push({
        name: box.dataset.testid!.slice('icon-'.length),
        width: rect.width,
        height: rect.height,
        painted,
        svgs: svgs.length,
      });
    }
    return out;
  });
}

for (const theme of ['light', 'dark'] as const) {
  appTest(`every icon key draws in the ${theme} theme`, async ({ page }) => {
    await openIconsScreen(page, theme);
    const drawn = await measureIcons(page);
    await keepScreenshot(page, `icons-${theme}`);

    const keys = drawn.filter((d) => d.name !== 'unknown');
    assert.equal(keys.length, 86);
    for (const d of keys) {
      assert.equal(d.svgs, 1, `${d.name} has one canvas`);
      assert.ok(d.painted > 0.02, `${d.name} paints something (${d.painted.toFixed(3)})`);
    }
    const unknown = drawn.find((d) => d.name === 'unknown')!;
    assert.deepEqual([unknown.svgs, unknown.width, unknown.height], [0, 24, 24]);

    // Theme colour for the outline family, fixed colours for the brand and the gradients.
    const stroke = await page
      .locator('[data-testid="icon-o:check"] path')
      .first()
      .evaluate((p) => [getComputedStyle(p).stroke, p.getAttribute('vector-effect')]);
    assert.deepEqual(stroke, [
      theme === 'light' ? 'rgb(4, 39, 89)' : 'rgb(252, 253, 255)',
      'non-scaling-stroke',
    ]);
    // For a fill of `url(#a)`, slice(5, -1) drops `url(#` and the closing bracket, which leaves
    // the id `a` to look up.
    const gradientTargets = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="icons-test"] path')]
        .map((p) => p.getAttribute('fill') ?? '')
        .filter((f) => f.startsWith('url('))
        .map((f) => !!document.getElementById(f.slice(5, -1))),
    );
    assert.ok(gradientTargets.length >= 20);
    assert.ok(gradientTargets.every(Boolean), 'every gradient fill finds its gradient');
  });
}

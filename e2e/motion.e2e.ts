import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byId, openTestRoute, testIdSelector, waitUntilStill } from './harness';

type Started = {
  id: string | null;
  keyframes: { offset: number; easing: string; opacity?: string; transform?: string }[];
  duration: number;
  iterations: number;
};

// The library's default curve as the motion module hands it to the browser.
const DEFAULT_CURVE = /^cubic-bezier\(0\.485, ?0\.0425, ?0\.515, ?0\.9575\)$/;

/** Every animation the page's elements are given, as the browser took it. */
function recordAnimations(page: Page) {
  return page.addInitScript(() => {
    const started: unknown[] = [];
    (window as unknown as { __animations: unknown[] }).__animations = started;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      const effect = animation.effect as KeyframeEffect;
      const timing = effect.getComputedTiming();
      started.push({
        id: this.getAttribute('data-testid'),
        keyframes: effect.getKeyframes(),
        duration: timing.duration,
        iterations: timing.iterations,
      });
      return animation;
    };
  });
}

const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __animations: Started[] }).__animations);

appTest(
  'the kit moves on two keyframes per timed segment of the default curve, run by the browser',
  async ({ page }) => {
    await recordAnimations(page);
    await page.goto('/');
    await openTestRoute(page, 'KIT_TEST', { waitFor: 'kit-test' });

    // The placeholders pulse on one endless animation: up and down, each on the curve.
    const pulse = (await animations(page)).find((a) => a.iterations === Infinity);
    assert.ok(pulse, 'no endless animation');
    assert.equal(pulse.duration, 700);
    assert.deepEqual(
      pulse.keyframes.map((k) => [Math.round(k.offset * 700), Number(k.opacity)]),
      [
        [0, 0.4],
        [300, 1],
        [700, 0.4],
      ],
    );
    for (const k of pulse.keyframes.slice(0, 2)) assert.match(k.easing, DEFAULT_CURVE);

    await byId(page, 'kit-open-sheet').click();
    await waitUntilStill(page, testIdSelector('kit-sheet'));
    // The sheet rises from below by its height, in CSS the view's style was turned into.
    const rises = (await animations(page)).filter((a) => a.id === 'kit-sheet');
    assert.ok(rises.length > 0, 'the sheet did not animate');
    for (const { keyframes, duration } of rises) {
      assert.equal(duration, 250);
      assert.equal(keyframes.length, 2);
      assert.match(keyframes[0].easing, DEFAULT_CURVE);
      assert.equal(keyframes[1].transform, 'translateY(0px)');
    }
    const from = rises.at(-1)!.keyframes[0].transform!;
    assert.match(from, /^translateY\(\d+(\.\d+)?px\)$/);
    assert.ok(parseFloat(from.slice('translateY('.length)) > 100, from);
  },
);

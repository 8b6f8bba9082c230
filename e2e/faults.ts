// The backend's test-mode fault switch, and how a browser test walks a screen through its faults.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FaultKind } from '../server/routes/testFaults';

import { byId, type AppTestContext } from './harness';

/** The faults a screen meets most: a refusal, a 500 without a body, a 200 that is empty or not JSON, a cut. */
export const BROKEN: FaultKind[] = ['refuse', 'empty-error', 'empty', 'not-json', 'close'];

type Rule = {
  path: string;
  kind: FaultKind;
  times?: number;
  after?: number;
  delayMs?: number;
  status?: number;
};

export async function fault(baseURL: string, rule: Rule | { path: string; times: 0 }) {
  const res = await fetch(`${baseURL}/api/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 100_000, status: 500, ...rule }),
  });
  assert.equal(res.status, 200);
}

export const lift = (baseURL: string, path: string) => fault(baseURL, { path, times: 0 });

/** How many faulty answers the path's last rule has given. */
export async function faultsFired(baseURL: string, path: string): Promise<number> {
  const res = await fetch(`${baseURL}/api/__test/faults?path=${encodeURIComponent(path)}`);
  assert.equal(res.status, 200);
  return ((await res.json()) as { fired: number }).fired;
}

function pageErrors(consoleLines: string[]): string[] {
  return consoleLines.filter((line) => line.startsWith('[pageerror]'));
}

/** Waits until one of the selectors shows, and checks none of the spinners is left over. */
export async function settles(page: Page, ends: string[], spinners: string[], what: string) {
  await page
    .locator(ends.map((id) => `[data-testid="${id}"]`).join(', '))
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(() => assert.fail(`${what}: none of ${ends.join(', ')} showed`));
  for (const spinner of spinners) {
    await byId(page, spinner)
      .first()
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => assert.fail(`${what}: left on ${spinner}`));
  }
}

/** Each case under its own fault, one after the other on one server and one page. */
export async function eachFault(
  { baseURL, consoleLines, t }: AppTestContext,
  cases: [string, FaultKind][],
  run: (path: string, kind: FaultKind) => Promise<void>,
) {
  for (const [path, kind] of cases) {
    await t.test(`${kind} on ${path}`, async () => {
      const before = pageErrors(consoleLines).length;
      await fault(baseURL, { path, kind, delayMs: 5000 });
      try {
        await run(path, kind);
      } finally {
        await lift(baseURL, path);
      }
      assert.deepEqual(pageErrors(consoleLines).slice(before), [], 'no uncaught error in the page');
    });
  }
}

export const cross = (paths: string[], kinds: FaultKind[]): [string, FaultKind][] =>
  paths.flatMap((p) => kinds.map((k): [string, FaultKind] => [p, k]));

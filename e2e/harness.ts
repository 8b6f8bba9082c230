import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildServer, REPO_ROOT, type ServerOptions } from '../server/app';

export type AppServer = Awaited<ReturnType<typeof buildServer>>;

export type AppTestContext = {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  server: AppServer;
  /** Messages the page wrote to its console, oldest first. */
  consoleLines: string[];
  t: TestContext;
};

export type AppTestOptions = {
  server?: Omit<ServerOptions, 'webRoot'>;
  /** Extra Chromium arguments; a test that gives them gets a browser of its own. */
  launchArgs?: string[];
  /** Path opened before the test body runs; "/" by default, null to open nothing. */
  open?: string | null;
  viewport?: { width: number; height: number };
  /** A phone's browser: the layout viewport follows the page's width, as a phone's does. */
  mobile?: boolean;
  timeoutMs?: number;
};

const WEB_ROOT = path.join(REPO_ROOT, 'dist-test');
const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');

const BASE_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let shared: Promise<Browser> | undefined;

function launch(extra: string[] = []): Promise<Browser> {
  const options: LaunchOptions = {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: [...BASE_ARGS, ...extra],
  };
  return chromium.launch(options);
}

after(async () => {
  if (shared) await (await shared).close();
});

export async function startServer(
  options: AppTestOptions['server'] = {},
): Promise<{ server: AppServer; baseURL: string }> {
  // Browser test files run side by side, each with its own server and Chromium: two processing workers each.
  const server = await buildServer({
    testMode: true,
    ...options,
    limits: { processingWorkers: 2, ...options.limits },
    webRoot: WEB_ROOT,
  });
  const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, baseURL };
}

/** A browser test against the test web build, served with a fresh database by the development backend. */
export function appTest(
  name: string,
  fn: (ctx: AppTestContext) => Promise<void>,
  opts: AppTestOptions = {},
): void {
  test(name, { timeout: opts.timeoutMs ?? 90_000 }, async (t) => {
    const { server, baseURL } = await startServer(opts.server);
    const own = opts.launchArgs ? await launch(opts.launchArgs) : undefined;
    const browser = own ?? (await (shared ??= launch()));
    const context = await browser.newContext({
      baseURL,
      viewport: opts.viewport ?? { width: 393, height: 844 },
      isMobile: opts.mobile ?? false,
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
    try {
      if (opts.open !== null) await page.goto(opts.open ?? '/');
      await fn({ page, context, baseURL, server, consoleLines, t });
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      console.error(`Screenshot: ${file}\nPage console:\n${consoleLines.slice(-40).join('\n')}`);
      throw error;
    } finally {
      await context.close();
      if (own) await own.close();
      await server.close();
    }
  });
}

/** The CSS selector of a testID, for the places that take a selector rather than a locator. */
export const testIdSelector = (id: string) => `[data-testid="${id}"]`;

/**
 * The elements with a testID inside a page, frame or element; `visible` keeps those on screen (stack screens
 * below the top one stay in the page, hidden).
 */
export function byId(
  scope: { locator(selector: string): Locator },
  id: string,
  { visible = false }: { visible?: boolean } = {},
): Locator {
  const found = scope.locator(testIdSelector(id));
  return visible ? found.filter({ visible: true }) : found;
}

/** Keeps a screenshot as a test artifact (for visual checks of what a test showed). */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type AppWindow = {
  __app?: {
    navigation: { getRootState(): { routes: { name: string }[] } | undefined; isReady(): boolean };
    store: { getState(): unknown };
    stackHistory: string[][];
  };
};

/** Names of the routes on the root stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as AppWindow).__app?.navigation.isReady());
  return page.evaluate(() =>
    ((window as unknown as AppWindow).__app!.navigation.getRootState()?.routes ?? []).map((r) => r.name),
  );
}

export async function appState<T = any>(page: Page): Promise<T> {
  return page.evaluate(() => (window as unknown as AppWindow).__app!.store.getState() as T);
}

/** Waits until the root stack's top route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (route) =>
      (window as unknown as AppWindow).__app?.navigation.getRootState()?.routes.at(-1)?.name === route,
    name,
    { timeout },
  );
}

/**
 * Waits until the element has neither moved nor changed its opacity (its own and its ancestors') for
 * several frames in a row: an opening or closing animation is over.
 */
export async function waitUntilStill(page: Page, selector: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      const memo = ((window as unknown as { __still?: Record<string, [string, number]> }).__still ??= {});
      const [last, frames] = memo[sel] ?? ['', 0];
      memo[sel] = [now, now === last ? frames + 1 : 0];
      return memo[sel][1] >= 5;
    },
    selector,
    { polling: 'raf', timeout },
  );
}

/** Every root stack the app has shown, oldest first. */
export async function stackHistory(page: Page): Promise<string[][]> {
  await page.waitForFunction(() => ((window as unknown as AppWindow).__app?.stackHistory.length ?? 0) > 0);
  return page.evaluate(() => (window as unknown as AppWindow).__app!.stackHistory);
}

/** Waits until a check of the backend's or the page's state holds; fails naming `what` past the bound. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`timed out waiting until ${what}`);
}

/** Waits until start-up has reset the stack to the tab shell and the splash overlay has gone. */
export async function afterStartup(page: Page, timeout = 20_000): Promise<void> {
  await stackRoutes(page);
  await page.waitForFunction(
    () =>
      ((window as unknown as AppWindow).__app!.navigation.getRootState()?.routes ?? []).some(
        (r) => r.name === 'TABBAR_STACK',
      ),
    undefined,
    { timeout },
  );
  await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout });
}

/** Opens a test-only route once start-up is over, optionally in a given theme, and waits for its screen. */
export async function openTestRoute(
  page: Page,
  route: string,
  opts: { params?: object; theme?: 'light' | 'dark'; waitFor?: string } = {},
): Promise<void> {
  await afterStartup(page);
  if (opts.theme) {
    await page.evaluate(
      (mode) =>
        (window as unknown as { __app: { store: { dispatch(a: object): void } } }).__app.store.dispatch({
          type: 'SET_THEME',
          payload: mode,
        }),
      opts.theme,
    );
  }
  await page.evaluate(
    ([name, params]) =>
      (
        window as unknown as { __app: { navigation: { navigate(n: string, p?: object): void } } }
      ).__app.navigation.navigate(name as string, params as object | undefined),
    [route, opts.params] as const,
  );
  if (opts.waitFor) await page.locator(`[data-testid="${opts.waitFor}"]`).waitFor();
}

/** Signs the demo user in through the backend, hands the token to the app and waits until it holds the user. */
export async function signInAsDemo(page: Page, baseURL: string): Promise<string> {
  const res = await fetch(`${baseURL}/api/User/LoginWithPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailAddress: 'demo@zenty.test', password: 'demo1234' }),
  });
  const token = ((await res.json()) as { result: { token: string } }).result.token;
  await page.evaluate((t) => localStorage.setItem('@token', t), token);
  await page.reload();
  await afterStartup(page);
  await page.waitForFunction(
    () =>
      !!(
        window as unknown as { __app: { store: { getState(): { setting: { user?: { name?: string } } } } } }
      ).__app.store.getState().setting.user?.name,
  );
  return token;
}

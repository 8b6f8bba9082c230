/*
 * Exercises the app's API client inside the browser through window.__api, without touching the
 * screens. Each test waits for that object and then works within a single page.evaluate call,
 * because blobs, object URLs and the client live in the page. Plain data comes back, and the
 * assertions run in Node. One test uploads to a signed-in user's order from two kinds of uri, the
 * other creates and reads an order as a guest.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './harness';

type Api = {
  APIEndpointHelper: any;
  APIHelper: any;
  MultipartForm: new () => { append(name: string, value: unknown): any };
  SessionHelper: { setSessionToken(token: string): void; token: string };
  fs: { temporaryDirectory: string; writeFileBase64(path: string, b64: string): Promise<void> };
};

/**
 * The object appears some time after the page opens; reading it earlier would make the
 * destructuring in the tests throw.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as { __api?: Api }).__api));
}

appTest(
  'the browser uploads blob: and file-system photos as multipart parts with their names',
  async ({ page }) => {
    await ready(page);
    const result = await page.evaluate(async () => {
      const { APIEndpointHelper, MultipartForm, SessionHelper, fs } = (window as unknown as { __api: Api })
        .__api;
      const login = await APIEndpointHelper.loginWithEmailAndPassword('demo@zenty.test', 'demo1234');
      // Logging in returns the token, and the test installs it itself before the credits are read
      // and the order is made.
      SessionHelper.setSessionToken(login.token);
      const before = await APIEndpointHelper.getCredits();
      const photo = await (await fetch('/storage/seed/studio-white-thumb.jpg')).blob();

      const order = await APIEndpointHelper.createEmptyOrder('Browser order');
      const blobUri = URL.createObjectURL(photo);
      const first = await APIEndpointHelper.insertFileToOrder(
        new MultipartForm()
          .append('Files', { uri: blobUri, name: 'front.jpg', type: 'image/jpeg' })
          .append('OrderId', order.id),
      );

      // btoa accepts only characters up to code 255, so each byte becomes one character. Adding
      // them one at a time avoids passing a whole photo as call arguments.
      const bytes = new Uint8Array(await photo.arrayBuffer());
      let binary = '';
      bytes.forEach((b) => (binary += String.fromCharCode(b)));
      const path = `${fs.temporaryDirectory}/side.jpg`;
      await fs.writeFileBase64(path, btoa(binary));
      const second = await APIEndpointHelper.insertFileToOrder(
        new MultipartForm()
          .append('Files', { uri: path, name: 'side.jpg', type: 'image/jpeg' })
          .append('OrderId', order.id),
      );
      const { value: read } = await APIEndpointHelper.getOrder(order.id);
      // Downloads the stored originals again so that their sizes can be compared with the source:
      // a part sent empty or cut short would differ.
      const uploaded = await Promise.all(
        read.orderItems.map(
          async (item: { originalImageUrl: string }) =>
            (await (await fetch(item.originalImageUrl)).blob()).size,
        ),
      );
      return {
        before,
        after: await APIEndpointHelper.getCredits(),
        first,
        second,
        read,
        uploaded,
        size: photo.size,
      };
    });

    assert.equal(result.first.itemCount, 1);
    assert.equal(result.second.itemCount, 2);
    // Each photo costs one credit and the empty order none: starting from 10, two uploads leave 8.
    assert.equal(result.after, result.before - 2);
    assert.deepEqual(result.uploaded, [result.size, result.size]);
  },
);

appTest(
  'a guest order from the browser comes back processed and readable without a token',
  async ({ page }) => {
    await ready(page);
    const order = await page.evaluate(async () => {
      const { APIEndpointHelper, MultipartForm } = (window as unknown as { __api: Api }).__api;
      const photo = await (await fetch('/storage/seed/studio-grey-thumb.jpg')).blob();
      // No session token is set in this test. The order is read once, with no polling, so the
      // processed picture must exist by the time createOrder resolves.
      const form = new MultipartForm()
        .append('Files', { uri: URL.createObjectURL(photo), name: 'a.jpg', type: 'image/jpeg' })
        .append('OrderTitle', 'Order Title')
        .append('ServiceType', 'mobile')
        .append('Settings', '{}')
        .append('Blocking', 'true');
      const created = await APIEndpointHelper.createOrder(form);
      return (await APIEndpointHelper.getOrderNoUser(created.id)).value;
    });
    assert.equal(order.title, 'Order Title');
    assert.equal(order.itemCount, 1);
    assert.notEqual(order.orderItems[0].processedImageUrl, '');
  },
);

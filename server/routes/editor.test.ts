/*
 * Exercises the editor, theme, car position, logo and plate routes over HTTP against one test
 * server. The server, the token and one order of three photos are made once and shared, so records
 * saved by one test are still there for the next and the tests depend on their order. Most checks
 * go through the routes alone; the car box test also writes to the order_items table, to choose
 * which picture counts as an item's processed one. Uploads are processed in the background, so a
 * test that sets those rows must first wait for that work to end.
 */
import path from 'node:path';

import { pictureSizeOfFile } from '../processing/picture-size';
import { SEED_DIR } from '../seed';
import {
  call,
  multipart,
  PHOTO,
  signIn,
  startTestServer,
  type TestServer,
  createEmptyOrder,
  waitFor,
} from '../test/helpers';

describe('editor, themes and logos', () => {
  let server: TestServer;
  let token: string;
  let orderId: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server);
    orderId = (await createEmptyOrder(server, token)).id;
    // Three photos give the order the item indexes 0, 1 and 2, which the tests below save to and
    // count on.
    await multipart(
      server,
      '/api/Order/InsertImagesIntoOrder',
      [
        ['Files', PHOTO, 'a.jpg'],
        ['Files', PHOTO, 'b.jpg'],
        ['Files', PHOTO, 'c.jpg'],
        ['OrderId', orderId],
      ],
      token,
    );
  });
  afterAll(() => server.close());

  it('saves one record per item, replaces it on the next save, and keeps only its own fields', async () => {
    // Builds a fresh body per call with two fields the schema does not know: injected at the top
    // and extra inside an element. Neither may come back.
    const record = (rotation: number) => ({
      orderId,
      itemIndex: 1,
      backgroundURL: 'http://127.0.0.1/storage/seed/studio-grey.jpg',
      backgroundCrop: { x: 0, y: 10, z: 1280, w: 720 },
      editorElements: [
        {
          elementType: 0,
          width: 0.85,
          aspectRatio: 1.5,
          center: { x: 0.5, y: 0.65 },
          rotation,
          imageUrl: 'car.png',
          extra: 1,
        },
      ],
      editorVersion: '1.3',
      injected: 'ignored',
    });
    // Holds only while nothing has been saved for this order, so this test has to stay ahead of
    // the others that save.
    expect(
      (await call(server, 'POST', '/api/UserEditor/GetEditorStateAll', { orderId }, token)).body.result,
    ).toEqual([]);
    await call(server, 'POST', '/api/UserEditor/SaveEditorState', record(0), token);
    // The second save has the same item index, so one record must remain. Its rotation of -370
    // lies beyond a full turn and is expected back unchanged, not wrapped to -10.
    await call(server, 'POST', '/api/UserEditor/SaveEditorState', record(-370), token);
    const { body } = await call(server, 'POST', '/api/UserEditor/GetEditorStateAll', { orderId }, token);
    // The expected record is the sent one without its two unknown fields; orderId and the rest
    // must match exactly.
    const { injected: _i, ...expected } = record(-370);
    expected.editorElements = [{ ...expected.editorElements[0] }];
    delete (expected.editorElements[0] as { extra?: number }).extra;
    expect(body.result).toEqual([expected]);
  });

  it('keeps a save only when it is newer than the stored record; one without a revision replaces it', async () => {
    // Leaves the revision key out altogether when none is given, since a missing revision is a
    // case of its own.
    const save = (itemIndex: number, backgroundURL: string, revision?: number) =>
      call(
        server,
        'POST',
        '/api/UserEditor/SaveEditorState',
        {
          orderId,
          itemIndex,
          backgroundURL,
          backgroundCrop: null,
          editorElements: [],
          editorVersion: '1.3',
          ...(revision === undefined ? {} : { revision }),
        },
        token,
      );
    const stored = async (itemIndex: number) =>
      (await call(server, 'POST', '/api/UserEditor/GetEditorStateAll', { orderId }, token)).body.result.find(
        (r: { itemIndex: number }) => r.itemIndex === itemIndex,
      )!;
    // [background, revision sent, background kept after it]
    const steps: [string, number | undefined, string][] = [
      ['first', 1_000, 'first'],
      ['stalled', 999, 'first'],
      ['same', 1_000, 'first'],
      ['newer', 1_001, 'newer'],
      ['plain', undefined, 'plain'],
      ['after-plain', 5, 'after-plain'],
    ];
    // Each step builds on the record left by the one before. After 1000 is stored, 999 and a
    // second 1000 both lose, as only a greater revision wins; 1001 replaces it. The save without a
    // revision replaces 1001 and leaves a record with no revision, so even 5 is then accepted.
    for (const [background, revision, kept] of steps) {
      const answer = await save(2, background, revision);
      // A save that was not kept is answered with the newer record the backend holds.
      const result = background === kept ? true : await stored(2);
      expect(answer).toEqual({ status: 200, body: expect.objectContaining({ result }) });
      expect((await stored(2)).backgroundURL).toBe(kept);
    }
    // The revision is stored with the record: 5 from the last step, not the highest one ever seen,
    // 1001.
    expect((await stored(2)).revision).toBe(5);
    // Revisions start at 0, so the schema refuses -1 before the stored record is compared.
    expect((await save(2, 'x', -1)).status).toBe(400);
  });

  it('refuses an ended session with 401 on the editor routes, while a guest is still a guest', async () => {
    const requests: [string, object][] = [
      ['/api/UserEditor/GetEditorStateAll', { orderId }],
      [
        '/api/UserEditor/SaveEditorState',
        {
          orderId,
          itemIndex: 0,
          backgroundURL: 'b',
          backgroundCrop: null,
          editorElements: [],
          editorVersion: '1.3',
        },
      ],
      ['/api/CarPositioning/GetCarPositionsByOrder', { themeId: 1, orderId }],
      ['/api/Order/GetOrderNoUser', { orderId }],
    ];
    // These routes also take guests, so a token that no longer works must not quietly turn its
    // sender into one: the answer would be a misleading 404 instead of a prompt to sign in.
    for (const [url, body] of requests) {
      expect(await call(server, 'POST', url, body, 'ended-session-token')).toEqual({
        status: 401,
        body: expect.objectContaining({ statusMessage: 'Your session has ended. Please sign in again.' }),
      });
    }
    // Without a token the caller is a guest, to whom another account's order does not exist.
    expect((await call(server, 'POST', '/api/UserEditor/GetEditorStateAll', { orderId })).status).toBe(404);
  });

  it('takes the largest editor state the app makes, and refuses a heavier body with 413', async () => {
    // Makes an address of exactly 2048 characters, the longest the schema takes: 36 for the part
    // before the name, 2008 for the padded number and 4 for ".png".
    const longUrl = (n: number) =>
      `http://127.0.0.1:8080/storage/files/${String(n).padStart(2048 - 40, 'x')}.png`;
    // The optional padding is an unknown field, so it adds weight to the body without breaking a
    // limit on addresses or elements.
    const state = (elements: number, extra = 0) => ({
      orderId,
      itemIndex: 0,
      backgroundURL: longUrl(99),
      backgroundCrop: null,
      editorElements: Array.from({ length: elements }, (_, i) => ({
        elementType: 1,
        width: 0.123456789,
        aspectRatio: 1.7777777777,
        center: { x: 0.4999999999, y: 0.6500000001 },
        rotation: -12.3456789,
        imageUrl: longUrl(i),
      })),
      editorVersion: '1.3',
      ...(extra ? { padding: 'x'.repeat(extra) } : {}),
    });
    // Makes sure the body really is large: 50 element addresses and the background's come to 51 ×
    // 2048 = 104,448 characters before the other fields are counted.
    expect(JSON.stringify(state(50)).length).toBeGreaterThan(100_000);
    expect((await call(server, 'POST', '/api/UserEditor/SaveEditorState', state(50), token)).status).toBe(
      200,
    );
    // One element and 300,000 characters of padding pass the route's limit of 192 × 1024 = 196,608
    // bytes. The refusal must still come in the usual envelope.
    const heavy = await call(server, 'POST', '/api/UserEditor/SaveEditorState', state(1, 300_000), token);
    expect(heavy).toEqual({
      status: 413,
      body: { result: null, status: 'ERROR', statusMessage: expect.any(String) },
    });
  });

  it('gives a smart theme’s car positions, one per item of the order', async () => {
    // Called without a token: the smart themes are open to guests.
    const themes = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2')).body.result;
    expect(themes[0]).toEqual({
      id: expect.any(Number),
      title: 'Lounge',
      coverImageUrl: expect.stringMatching(/smart-lounge\.jpg$/),
    });
    const { body } = await call(
      server,
      'POST',
      '/api/CarPositioning/GetCarPositionsByOrder',
      { themeId: themes[0].id, orderId },
      token,
    );
    expect(body.result).toHaveLength(3);
    // The theme's positions are dealt out in turn and start again when they run out, so with two
    // of them item 2 gets position 2 % 2 = 0, the same as item 0.
    expect(body.result[2]).toEqual(body.result[0]);
    expect(body.result[0]).toEqual({
      imageUrl: expect.stringMatching(/^http:\/\/.+\/storage\/seed\/.+\.jpg$/),
      backgroundCrop: {
        x: expect.any(Number),
        y: expect.any(Number),
        z: expect.any(Number),
        w: expect.any(Number),
      },
      imageBoundingBox: expect.any(Object),
      backgroundImageSize: { width: 1280, height: 853 },
    });
  });

  // It waits for the uploads' processing, which runs the framing model on each photo: slow on a busy machine.
  it('gives each processed item a car box of its own picture’s proportions', async () => {
    const [theme] = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2')).body.result;
    // Asked twice below, before and after the processed paths change, so that the two answers
    // differ only by those paths.
    const positions = async () =>
      (
        await call(
          server,
          'POST',
          '/api/CarPositioning/GetCarPositionsByOrder',
          { themeId: theme.id, orderId },
          token,
        )
      ).body.result as { imageBoundingBox: { x: number; y: number; z: number; w: number } }[];
    // The uploads' own processing is over first, so that it writes over none of the rows set below.
    const unprocessed = server.ctx.db.prepare(
      'SELECT COUNT(*) AS n FROM order_items WHERE order_id = ? AND processed_path IS NULL',
    );
    // Polls every 20 ms with no limit of its own; the test's timeout of 60 seconds is what ends a
    // wait that never succeeds.
    while ((unprocessed.get(orderId) as { n: number }).n > 0) await waitFor(20);
    const setProcessed = server.ctx.db.prepare(
      'UPDATE order_items SET processed_path = ? WHERE order_id = ? AND item_index = ?',
    );
    // Unprocessed items take the theme's boxes as they are.
    for (const k of [0, 1, 2]) setProcessed.run(null, orderId, k);
    // With no processed picture on any item, the boxes in this answer are the theme's own and
    // serve as the reference.
    const before = await positions();
    // Item 1 is processed into a wide plate picture, item 2 into a 4:3 photo; item 0 stays unprocessed.
    setProcessed.run('/storage/seed/logo-bluecrest.png', orderId, 1);
    setProcessed.run('/storage/seed/studio-white-thumb.jpg', orderId, 2);
    // The null for item 0 keeps the list in step with the item indexes, so sizes[1] and sizes[2]
    // belong to items 1 and 2.
    const sizes = [null, pictureSizeOfFile(path.join(SEED_DIR, 'logo-bluecrest.png'), 'png')!];
    sizes.push(pictureSizeOfFile(path.join(SEED_DIR, 'studio-white-thumb.jpg'), 'jpg')!);
    const after = await positions();
    expect(after[0].imageBoundingBox).toEqual(before[0].imageBoundingBox);
    for (const k of [1, 2]) {
      const box = after[k].imageBoundingBox;
      const template = before[k].imageBoundingBox;
      // In a box z is the width and w the height, so w / z must equal the picture's height over
      // its width: 0.75 for a 4:3 photo.
      expect(box.w / box.z).toBeCloseTo(sizes[k]!.height / sizes[k]!.width, 9);
      // Within the theme's box, standing on its bottom edge.
      expect(box.x).toBeGreaterThanOrEqual(template.x);
      // The small allowance covers floating-point rounding when the box is as wide as the theme's.
      expect(box.x + box.z).toBeLessThanOrEqual(template.x + template.z + 1e-9);
      // y + w is the bottom edge. A box made lower than the theme's must move down by the
      // difference, or the car would float above the ground.
      expect(box.y + box.w).toBeCloseTo(template.y + template.w, 9);
    }
  }, 60_000);

  it('serves default themes whose thumbnails and backgrounds pair up and load', async () => {
    const [theme] = (await call(server, 'GET', '/api/Theme/GetDefaultThemes')).body.result;
    expect(theme.thumbnailUrls).toHaveLength(theme.backgroundUrls.length);
    for (const url of [theme.thumbnailUrls[0], theme.backgroundUrls[0]]) {
      // The addresses in the answer are absolute, while inject wants a path on this server, hence
      // the pathname.
      const res = await server.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
    }
    expect((await call(server, 'GET', '/api/UserEditor/GetEditorSettings')).body.result).toEqual({
      enableThemesV1: true,
    });
  });

  it('uploads a logo, and sets, reads and clears the plate image', async () => {
    const uploaded = await multipart(
      server,
      '/api/Logo/UploadLogo',
      [
        ['File', PHOTO, 'Acme'],
        ['Title', 'Acme'],
      ],
      token,
    );
    expect(uploaded.status).toBe(200);
    const logos = (await call(server, 'GET', '/api/Logo/GetCurrentLogos', undefined, token)).body.result;
    // The new logo is looked for at the end of the list. Logo and thumbnail are both the uploaded
    // JPEG.
    expect(logos.at(-1)).toEqual({
      title: 'Acme',
      logoUrl: expect.stringMatching(/\.jpg$/),
      thumbnailUrl: expect.stringMatching(/\.jpg$/),
    });

    const plate = await multipart(server, '/api/Logo/SetPlateImage', [['Plate', PHOTO, 'plate.jpg']], token);
    expect(plate.body.result).toMatch(/\/storage\/files\/.+\.jpg$/);
    // Reading gives the same address that setting answered with, so the app may use either.
    expect((await call(server, 'POST', '/api/Logo/GetPlateImage', {}, token)).body.result).toBe(
      plate.body.result,
    );
    // The plate is cleared by sending the text "null" in place of a file; other text is refused,
    // as the last check shows.
    await multipart(server, '/api/Logo/SetPlateImage', [['Plate', 'null']], token);
    expect((await call(server, 'POST', '/api/Logo/GetPlateImage', {}, token)).body.result).toBeNull();
    expect((await multipart(server, '/api/Logo/SetPlateImage', [['Plate', 'something']], token)).status).toBe(
      400,
    );
  });
});

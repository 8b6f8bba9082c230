/*
 * Checks how a card's status follows from the order's item count, its processed photos and the
 * upload state, and how the count and date texts are built. Small builders make an order with a
 * chosen number of finished photos and an upload that belongs to a chosen order id. The status
 * calls hand the upload in directly, and some replace the two id callbacks as well, so each branch
 * can be reached on its own.
 */
import type { OrderRecord, ProgressOrder } from '#/core/api/records';

import { DateTime } from 'luxon';

import {
  formatOrderDate,
  getOrderStatus,
  photoCountText,
  ORDER_DATE_PATTERN,
  SAMPLE_ORDERS,
} from './orderStatus';

/**
 * An empty processed URL is falsy, which is what leaves the item out of the processed count.
 */
const item = (processed: boolean) => ({
  originalImageUrl: 'o.jpg',
  processedImageUrl: processed ? 'p.png' : '',
});
/**
 * The first `processed` items are the finished ones: `order(3, 2)` has two with a URL and one
 * without, so 2 of 3 count.
 */
const order = (itemCount: number, processed: number, id = 'a'): OrderRecord => ({
  id,
  title: 'T',
  createDate: '2024-08-28T21:07:06.45Z',
  itemCount,
  creditCost: itemCount,
  orderItems: Array.from({ length: itemCount }, (_, i) => item(i < processed)),
});
const uploading = (id: string): ProgressOrder => ({
  uploadOrder: { order: order(1, 0, id), files: ['f'], plateUrl: null },
  uploadedFiles: [],
  failedFiles: [],
  progressCount: 0,
});

describe('the status rule', () => {
  // A null upload means "none"; undefined would bring in the default parameter, which reads the
  // controller's own upload. The two id callbacks are left at their defaults here.
  it.each([
    ['every photo processed', order(3, 3), null, 'completed'],
    ['two of three processed', order(3, 2), null, 'inprogress'],
    ['no photos at all', order(0, 0), null, 'inprogress'],
    ['processed, but the same order is uploading', order(2, 2), uploading('a'), 'inprogress'],
    ['processed, another order uploading', order(2, 2), uploading('b'), 'completed'],
    ['fewer items than the count', { ...order(2, 2), itemCount: 3 }, null, 'inprogress'],
  ] as const)('%s → %s', (_name, o, upload, expected) => {
    expect(getOrderStatus(o, upload)).toBe(expected);
  });

  it('keeps an order whose photos wait behind another upload, or for the network, in progress', () => {
    // Both photos are processed and the running upload belongs to `b`, so only the third argument
    // can hold this order back.
    expect(getOrderStatus(order(2, 2, 'queued'), uploading('b'), (id) => id === 'queued')).toBe('inprogress');
  });

  it('ends an order whose upload left it without photos, and only once it no longer uploads', () => {
    const ended = (id: string) => id === 'a';
    expect(getOrderStatus(order(0, 0), null, () => false, ended)).toBe('nophotos');
    // The order ended without photos, yet the upload checks come first and win.
    expect(getOrderStatus(order(0, 0), uploading('a'), () => true, ended)).toBe('inprogress');
    expect(getOrderStatus(order(0, 0, 'b'), null, () => false, ended)).toBe('inprogress');
  });

  it('tolerates an order without an item list', () => {
    // A list that is not an array counts as 0 processed, and 0 differs from the item count of 1.
    expect(getOrderStatus({ ...order(1, 1), orderItems: undefined as never }, null)).toBe('inprogress');
  });

  it('makes the first sample in progress and the second completed', () => {
    expect(SAMPLE_ORDERS.map((o) => getOrderStatus(o, null))).toEqual(['inprogress', 'completed']);
  });

  it('counts processed of total while in progress, the total once completed', () => {
    expect(photoCountText(order(3, 2), 'inprogress')).toBe('2 / 3');
    expect(photoCountText(order(3, 3), 'completed')).toBe('3');
  });
});

describe('the date line', () => {
  // The device's zone, as the card shows it.
  it.each(['en-US', 'tr'])('with %s', (locale) => {
    // Both sides use the zone of the machine running the test, so no fixed text is expected.
    const text = '2024-08-28T21:07:06.45Z';
    expect(formatOrderDate(text, locale)).toBe(
      DateTime.fromISO(text).setLocale(locale).toFormat(ORDER_DATE_PATTERN),
    );
  });

  it('shows nothing for a date it cannot read', () => {
    expect(formatOrderDate('yesterday', 'en-US')).toBe('');
  });
});

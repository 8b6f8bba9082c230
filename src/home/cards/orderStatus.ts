import { formatDate, parseIso } from '#/core/dates';
import { OrderUploadController } from '#/core/upload';
import type { ProgressOrder, OrderRecord, OrderStatus } from '#/core/api/records';

export function getOrderProcessedImageCount(order: OrderRecord): number {
  if (!Array.isArray(order.orderItems)) return 0;
  return order.orderItems.filter((item) => !!item?.processedImageUrl).length;
}

function currentUpload(): ProgressOrder | null {
  return OrderUploadController.progressOrder;
}

/**
 * Read at every evaluation: the upload does not tell the cards when it ends. An order with photos still to
 * send (running, queued or waiting for the network) is never completed.
 */
export function getOrderStatus(
  order: OrderRecord,
  upload: ProgressOrder | null = currentUpload(),
  uploading: (orderId: string) => boolean = (id) => OrderUploadController.isUploading(id),
  withoutPhotos: (orderId: string) => boolean = (id) => OrderUploadController.endedWithoutPhotos(id),
): OrderStatus {
  if (upload && upload.uploadOrder?.order?.id === order.id) return 'inprogress';
  if (uploading(order.id)) return 'inprogress';
  if (order.itemCount === 0 && withoutPhotos(order.id)) return 'nophotos';
  if (order.itemCount === 0 || order.itemCount !== getOrderProcessedImageCount(order)) return 'inprogress';
  return 'completed';
}

export const ORDER_DATE_PATTERN = 'dd.LL.yyyy - hh:mm a';

/** The card's date line, in the device's zone and the language's date locale (the device's without one). */
export function formatOrderDate(createDate: string, locale?: string): string {
  const at = parseIso(createDate);
  return at === undefined ? '' : formatDate(at, ORDER_DATE_PATTERN, locale);
}

/** Photo count of the detailed card: "2 / 3" while in progress, else the count alone. */
export function photoCountText(order: OrderRecord, status: OrderStatus): string {
  return status === 'inprogress'
    ? `${getOrderProcessedImageCount(order)} / ${order.itemCount}`
    : String(order.itemCount);
}

const SAMPLE_DATE = '2024-08-28T21:07:06.45Z';

/** The two cards of the empty home strip: one in progress, one completed. */
export const SAMPLE_ORDERS: readonly [OrderRecord, OrderRecord] = [
  {
    id: '1',
    title: 'Order Title',
    createDate: SAMPLE_DATE,
    ownerUserId: '',
    creditCost: 1,
    itemCount: 2,
    orderItems: [{ originalImageUrl: '', processedImageUrl: '', properties: {} }],
  },
  {
    id: '2',
    title: 'Order Title',
    createDate: SAMPLE_DATE,
    ownerUserId: '',
    creditCost: 1,
    itemCount: 1,
    orderItems: [{ originalImageUrl: '', processedImageUrl: 'sample://processed', properties: {} }],
  },
];

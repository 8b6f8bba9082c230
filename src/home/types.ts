/**
 * Plain shapes of an order and its pairs of image addresses.
 */
export type OrderItemRecord = { originalImageUrl: string; processedImageUrl: string };
export type OrderRecord = {
  id: number;
  title: string;
  createDate: string;
  orderItems: OrderItemRecord[];
  itemCount: number;
  creditCost: number;
};

import type { MultipartForm } from '#/platform/http/multipart';

import type { OrderRecord } from './orders';

export type CreateEmptyOrderRequest = {
  orderTitle: string;
  serviceType: 'mobile';
  settings: Record<string, never>;
};

/** A guest's whole order: "Files" (repeated), "PlateUrl" (optional), "OrderTitle", "ServiceType", "Settings", "Blocking". */
export type SubmitOrderRequest = MultipartForm;

/** "Plate": the picked plate image, or the text "null" to clear the stored plate. */
export type SetPlateImageRequest = MultipartForm;

/** One photo of an existing order: "Files", "PlateUrl" (when the order has one), "OrderId". */
export type InsertImagesIntoOrderRequest = MultipartForm;

/** One order of the upload queue. */
export type UploadQueueEntry = {
  order: OrderRecord;
  /** Local photo locations in upload order. */
  files: string[];
  plateUrl: string | null;
};

/** The upload in progress, as published to the store. */
export type ProgressOrder = {
  uploadOrder: UploadQueueEntry;
  /** Photos the backend accepted, in upload order. */
  uploadedFiles: string[];
  /** Photos the backend refused for good: given up, never counted among the uploaded ones. */
  failedFiles: string[];
  /** Photos ended so far, stored or given up; it reaches the number of files when the upload ends. */
  progressCount: number;
  /** The last try found no connection: the upload waits for the network to come back. */
  waitingForNetwork?: boolean;
  /** The account that submitted the order; only its own home shows the upload. */
  userId?: string | null;
};

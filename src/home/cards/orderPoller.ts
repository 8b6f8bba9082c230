import type { OrderRecord } from '#/core/api/records';

import { getOrderProcessedImageCount } from './orderStatus';

export const ORDER_POLL_MS = 3000;
/** After this many answers in a row that change nothing, each wait doubles… */
export const POLL_BACKOFF_AFTER = 3;
/** …up to this. */
export const POLL_MAX_MS = 30_000;

export type OrderFetcher = (orderId: string) => Promise<OrderRecord | undefined>;

export type OrderPollerOptions = {
  orderId: string;
  duration?: number;
  fetchOrder: OrderFetcher;
  onOrder?: (order: OrderRecord) => void;
  /** The record the caller already holds; an answer equal to it counts as unchanged. */
  current?: () => OrderRecord | undefined;
};

const fingerprint = (order: OrderRecord | undefined) =>
  order ? `${order.itemCount}|${getOrderProcessedImageCount(order)}|${order.title}` : undefined;

/**
 * Asks for one order again and again. The next request is timed from the end of the previous one, so two never
 * overlap; an answer that comes back after `finish()` or a newer `start()` is dropped.
 */
export class OrderPoller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;
  private delay: number;
  private unchanged = 0;
  private last: string | undefined;

  constructor(private readonly options: OrderPollerOptions) {
    this.delay = this.base;
  }

  private get base(): number {
    return this.options.duration ?? ORDER_POLL_MS;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The wait before the next request. */
  get currentDelay(): number {
    return this.delay;
  }

  start(): void {
    this.finish();
    this.delay = this.base;
    this.unchanged = 0;
    this.last = fingerprint(this.options.current?.());
    this.schedule(this.generation);
  }

  finish(): void {
    this.generation += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(generation: number): void {
    this.timer = setTimeout(() => void this.tick(generation), this.delay);
  }

  private async tick(generation: number): Promise<void> {
    let answer: OrderRecord | undefined;
    try {
      answer = await this.options.fetchOrder(this.options.orderId);
    } catch {
      answer = undefined;
    }
    if (generation !== this.generation) return;
    if (answer && answer.id !== this.options.orderId) answer = undefined;

    const print = fingerprint(answer);
    if (print !== undefined && print !== this.last) {
      this.unchanged = 0;
      this.delay = this.base;
      this.last = print;
    } else {
      // Failures count as "nothing new" too: a backend that is down is not asked every 3 s for ever.
      this.unchanged += 1;
      if (this.unchanged >= POLL_BACKOFF_AFTER) this.delay = Math.min(this.delay * 2, POLL_MAX_MS);
    }
    if (answer) this.options.onOrder?.(answer);
    // onOrder may have finished or restarted the poller.
    if (generation === this.generation) this.schedule(generation);
  }
}

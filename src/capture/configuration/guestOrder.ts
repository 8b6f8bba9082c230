import { answeredValue, APIEndpointHelper } from '#/core/api';
import type { OrderRecord } from '#/core/api/records';

function isOrderRecord(value: unknown): value is OrderRecord {
  const record = value as OrderRecord;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    record.id !== '' &&
    Array.isArray(record.orderItems)
  );
}

function idOf(answer: unknown): string | null {
  if (typeof answer === 'string' && answer !== '') return answer;
  const id = (answer as { id?: unknown } | null)?.id;
  return typeof answer === 'object' && typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The order a guest submission produced, fit to open the editor on. An answer that accepted the order
 * without returning its record is completed by fetching the order when its id is known.
 */
export async function guestOrderFrom(answer: unknown): Promise<OrderRecord | null> {
  if (isOrderRecord(answer)) return answer;
  const id = idOf(answer);
  if (!id) return null;
  const fetched = answeredValue(await APIEndpointHelper.getOrderNoUser(id));
  return isOrderRecord(fetched) ? fetched : null;
}

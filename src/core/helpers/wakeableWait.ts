/** The wait after `tries` failed tries: `firstMs` after the first, doubling with each further one, up to `maxMs`. */
export function backoffMs(tries: number, firstMs: number, maxMs: number): number {
  return Math.min(firstMs * 2 ** Math.max(0, tries - 1), maxMs);
}

/** Why a wait ended: its time ran out, one of the reasons it waits for came, or every wait was cancelled. */
export type WaitEnd<R extends string> = 'timer' | 'cancelled' | R;

type Sleeper<R extends string> = { reasons: readonly R[]; end: (how: WaitEnd<R>) => void };

/**
 * Waits that something can cut short: a queue waits out its backoff, but goes at once when the network
 * returns or the account changes. `cancelAll` ends every wait and clears its timer, so nothing is left to fire.
 */
export class WakeableWaits<R extends string> {
  private sleepers = new Set<Sleeper<R>>();

  wait(ms: number, reasons: readonly R[]): Promise<WaitEnd<R>> {
    return this.start(ms, reasons).ended;
  }

  /** A wait that its owner can also end alone (`cancel`), leaving the others as they are. */
  start(ms: number, reasons: readonly R[]): { ended: Promise<WaitEnd<R>>; cancel: () => void } {
    let sleeper!: Sleeper<R>;
    const ended = new Promise<WaitEnd<R>>((resolve) => {
      sleeper = {
        reasons,
        end: (how) => {
          clearTimeout(timer);
          this.sleepers.delete(sleeper);
          resolve(how);
        },
      };
      const timer = setTimeout(() => sleeper.end('timer'), ms);
      this.sleepers.add(sleeper);
    });
    return { ended, cancel: () => sleeper.end('cancelled') };
  }

  wake(reason: R): void {
    for (const sleeper of [...this.sleepers]) if (sleeper.reasons.includes(reason)) sleeper.end(reason);
  }

  /** How many waits are open. */
  get size(): number {
    return this.sleepers.size;
  }

  cancelAll(): void {
    for (const sleeper of [...this.sleepers]) sleeper.end('cancelled');
  }
}

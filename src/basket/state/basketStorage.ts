import { keyValueStorage } from '../../platform/keyValueStorage';
import { basketText } from './basketText';
import type { OrderV2State } from './orderV2Reducer';

/** Device-storage key of the offline basket, as JSON text. */
export const ORDER_STATE_ASYNC_STORAGE_KEY = 'ORDER_STATE_ASYNC_STORAGE_KEY';

const ignore = () => {};
let lastTurn: Promise<unknown> = Promise.resolve();

/** Runs the job once every read and write of the copy issued before it has ended. */
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(job);
  lastTurn = turn.catch(ignore);
  return turn;
}

/** The restore that is reading the copy, and whether a change has waited for it. */
let running: { done: Promise<void>; changedMeanwhile: boolean } | undefined;

/**
 * The device copy of the basket. Reads and writes go out one after another, in the order they
 * were issued. While a restore runs no change is written: the restore writes the basket once it
 * has put what it read together with what changed meanwhile, so that no write can replace the
 * copy before it has been read.
 */
export const basketCopy = {
  /** Starts writing the basket as it is now; a failed write is left for the next one to mend. */
  write(basket: OrderV2State): void {
    if (running) {
      running.changedMeanwhile = true;
      return;
    }
    const text = basketText(basket);
    inTurn(() =>
      keyValueStorage.setItem(ORDER_STATE_ASYNC_STORAGE_KEY, text),
    ).catch(ignore);
  },

  /**
   * Reads the copy and gives its text to `apply`. A restore asked for while one runs is that one:
   * nothing can have changed the copy in between.
   */
  restore(
    apply: (text: string | null) => void,
    basket: () => OrderV2State,
  ): Promise<void> {
    if (running) {
      return running.done;
    }
    const run = {
      changedMeanwhile: false,
      done: inTurn(async () => {
        try {
          apply(await keyValueStorage.getItem(ORDER_STATE_ASYNC_STORAGE_KEY));
        } finally {
          running = undefined;
          if (run.changedMeanwhile) {
            basketCopy.write(basket());
          }
        }
      }),
    };
    running = run;
    return run.done;
  },
};

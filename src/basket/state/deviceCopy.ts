import { keyValueStorage } from '../../platform/keyValueStorage';
import { storageChanges } from '../../platform/storageChanges';
import { ignore } from '../../core/values';

/** How a kind of record is kept as text, read back and joined with changes made meanwhile. */
export interface CopyFormat<T> {
  empty: T;
  text(value: T): string;
  /** What can be read of a stored text; null when there is none or it is not of the kind. */
  read(text: string | null): T | null;
  /** `stored` with what changed from `since` to `current` applied to it. */
  join(current: T, stored: T, since: T): T;
}

/** The value of a stored JSON text; null for no text or one that is not JSON. */
export function storedValue(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The slice a copy belongs to: its value now, and taking a stored value in. */
export interface CopyOwner<T> {
  /** The running app the slice is part of (its store's dispatch): what it knows of the copy is its own. */
  readonly run: object;
  current(): T;
  /** Puts `stored` (null: nothing readable) together with the changes made since `since`. */
  takeIn(stored: T | null, since: T): void;
}

const copies = new Set<DeviceCopy<never>>();

/** Every copy forgets what this run knew of it, as at launch: tests start from there. */
export function forgetDeviceCopies(): void {
  copies.forEach(copy => copy.forget());
}

/**
 * The device copy of one slice, kept so that no change is lost:
 * - until the copy has been read in this run, a write keeps what it held and adds the changes
 *   made since the start, without putting the stored value into the slice;
 * - a restore joins what it read with what changed while it read, and writes that once;
 * - before each write the copy is read again; when another tab of the browser has written it
 *   meanwhile, its value is taken in first. A change of another tab is also taken in when it
 *   is announced.
 * Reads and writes go out one after another, in the order they were issued.
 */
/** What one running app knows of a copy. */
interface RunState<T> {
  lastTurn: Promise<unknown>;
  /** What this run last read or wrote; absent until the first restore has read the copy. */
  synced?: { text: string | null; value: T };
  /** The copy as found, before anything of this run was written to it. */
  found?: { text: string | null };
  restoring?: { done: Promise<void>; changedMeanwhile: boolean };
}

export class DeviceCopy<T> {
  private runs = new WeakMap<object, RunState<T>>();

  constructor(readonly key: string, private readonly format: CopyFormat<T>) {
    copies.add(this as unknown as DeviceCopy<never>);
  }

  /** Starts writing the slice as it is now; a failed write is left for the next one to mend. */
  write(owner: CopyOwner<T>): void {
    const run = this.runOf(owner);
    if (run.restoring) {
      run.restoring.changedMeanwhile = true;
      return;
    }
    inTurn(run, () => this.sync(run, owner)).catch(ignore);
  }

  /** Reads the copy into the slice; a restore asked for while one runs is that one. */
  restore(owner: CopyOwner<T>): Promise<void> {
    const run = this.runOf(owner);
    if (run.restoring) {
      return run.restoring.done;
    }
    const since = owner.current();
    const restoring = {
      changedMeanwhile: false,
      done: inTurn(run, async () => {
        try {
          const text = await keyValueStorage.getItem(this.key);
          const stored = this.format.read(text);
          owner.takeIn(stored, since);
          run.synced = { text, value: stored ?? this.format.empty };
        } finally {
          run.restoring = undefined;
          if (restoring.changedMeanwhile) {
            this.write(owner);
          }
        }
      }),
    };
    run.restoring = restoring;
    return restoring.done;
  }

  /**
   * Removes the copy from the device in its turn, after every read and write issued before, so
   * that none of them lands after it. A restore running meanwhile writes nothing back.
   */
  remove(owner: CopyOwner<T>): Promise<void> {
    const run = this.runOf(owner);
    if (run.restoring) {
      run.restoring.changedMeanwhile = false;
    }
    return inTurn(run, async () => {
      await keyValueStorage.removeItem(this.key);
      run.synced = { text: null, value: this.format.empty };
      run.found = undefined;
    });
  }

  /** Takes in what other tabs write, until the returned function is called. */
  follow(owner: CopyOwner<T>): () => void {
    const run = this.runOf(owner);
    return storageChanges.subscribe(key => {
      if (key === this.key && run.synced && !run.restoring) {
        this.write(owner);
      }
    });
  }

  forget(): void {
    this.runs = new WeakMap();
  }

  private runOf(owner: CopyOwner<T>): RunState<T> {
    let run = this.runs.get(owner.run);
    if (!run) {
      run = { lastTurn: Promise.resolve() };
      this.runs.set(owner.run, run);
    }
    return run;
  }

  private async sync(run: RunState<T>, owner: CopyOwner<T>): Promise<void> {
    const { format } = this;
    if (!run.synced) {
      run.found ??= { text: await keyValueStorage.getItem(this.key) };
      const stored = format.read(run.found.text);
      const value = owner.current();
      await keyValueStorage.setItem(
        this.key,
        format.text(stored ? format.join(value, stored, format.empty) : value),
      );
      return;
    }
    const text = await keyValueStorage.getItem(this.key);
    if (text !== run.synced.text) {
      const stored = format.read(text);
      owner.takeIn(stored, run.synced.value);
      run.synced = { text, value: stored ?? format.empty };
    }
    const next = format.text(owner.current());
    await keyValueStorage.setItem(this.key, next);
    run.synced = { text: next, value: owner.current() };
  }
}

function inTurn<R>(run: RunState<unknown>, job: () => Promise<R>): Promise<R> {
  const turn = run.lastTurn.then(job);
  run.lastTurn = turn.catch(ignore);
  return turn;
}

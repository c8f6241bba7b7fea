/**
 * Locks shared by every open copy of the app (tabs, the installed app) through the browser's
 * Web Locks. Where the browser has none, one copy is all there can be, so a chain within this
 * page stands in for them.
 */

const chains = new Map<string, Promise<unknown>>();

function webLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** Runs `task` while holding the named lock; no other copy runs a task under that name meanwhile. */
export function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, task) as Promise<T>;
  const result = (chains.get(name) ?? Promise.resolve()).then(task, task);
  chains.set(
    name,
    result.catch(() => undefined),
  );
  return result;
}

/**
 * Waits for the named lock and keeps it until the returned release is called or this copy
 * closes; `onHeld` runs once it has it. The browser then hands it to the next waiting copy.
 */
export function holdLock(name: string, onHeld: () => void): () => void {
  const locks = webLocks();
  if (!locks) {
    onHeld();
    return () => undefined;
  }
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const abort = new AbortController();
  void locks
    .request(name, { signal: abort.signal }, () => {
      onHeld();
      return released;
    })
    .catch(() => undefined);
  return () => {
    // Still waiting: stop waiting; holding it: let it go.
    abort.abort();
    release();
  };
}

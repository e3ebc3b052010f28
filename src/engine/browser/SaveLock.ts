/** Name of the lock (and of the fallback's local-storage key) that the tab owning the save holds. */
const LOCK_NAME = 'cat-yard.save-owner';
/** Fallback: the owner stamps its key this often; a stamp older than STALE_MS means the owner is gone. */
const BEAT_MS = 1000;
const STALE_MS = 3500;

interface OwnerStamp {
  id: string;
  at: number;
}

/**
 * Resolves once this tab owns the save: at once when no other tab holds it, or when the tab holding it is
 * gone (`onWaiting` runs first). The lock is kept until the tab closes. Web Locks where the browser has them;
 * otherwise a stamp in local storage renewed every second.
 */
export function takeSaveLock(onWaiting: () => void): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks && typeof locks.request === 'function') {
    return new Promise<void>((resolve) => {
      const hold = (): Promise<void> => {
        resolve();
        return new Promise<void>(() => {});
      };
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          onWaiting();
          void locks.request(LOCK_NAME, hold);
          return undefined;
        })
        .catch(() => resolve());
    });
  }
  return stampLock(onWaiting);
}

function stampLock(onWaiting: () => void): Promise<void> {
  const id = `${Date.now()}-${Math.random()}`;
  const read = (): OwnerStamp | null => {
    try {
      const v = JSON.parse(localStorage.getItem(LOCK_NAME) ?? 'null') as OwnerStamp | null;
      return v && typeof v.id === 'string' && typeof v.at === 'number' ? v : null;
    } catch {
      return null;
    }
  };
  const stamp = (): void => {
    try {
      localStorage.setItem(LOCK_NAME, JSON.stringify({ id, at: Date.now() }));
    } catch {
      // no storage to coordinate through: this tab plays
    }
  };
  const free = (): boolean => {
    const s = read();
    return !s || s.id === id || Math.abs(Date.now() - s.at) > STALE_MS;
  };
  return new Promise<void>((resolve) => {
    const own = (): void => {
      stamp();
      setInterval(stamp, BEAT_MS);
      window.addEventListener('pagehide', () => {
        if (read()?.id === id) localStorage.removeItem(LOCK_NAME);
      });
      resolve();
    };
    if (free()) return own();
    onWaiting();
    const wait = setInterval(() => {
      if (!free()) return;
      clearInterval(wait);
      own();
    }, BEAT_MS);
  });
}

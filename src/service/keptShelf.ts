/**
 * The shelf of kept replies (keptReplies.ts), loaded on first use: the first screen is drawn without
 * it. Where its code cannot be fetched (offline before the page's files are kept), `withShelf` does nothing
 * and `askShelf` answers `none`.
 */
type Shelf = typeof import('./keptReplies');

const load = () => import('./keptReplies');

/** Runs `work` with the shelf; nothing it or the loading throws reaches the request. */
export function withShelf(work: (shelf: Shelf) => void): void {
  load()
    .then(work)
    .catch(() => undefined);
}

export function askShelf<T>(question: (shelf: Shelf) => Promise<T>, none: T): Promise<T> {
  return load().then(question).catch(() => none);
}

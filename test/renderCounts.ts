/**
 * Counts the components React renders, by name, through the hook React's developer tools attach to.
 * React looks for the hook once, when the renderer loads, so a test file that counts renders imports
 * this module before anything else (before `@testing-library/react-native` and the harness).
 *
 * A component counts once per commit in which it ran: a mount or a re-render. A memoised component
 * that bailed out, and a subtree React did not visit, count nothing.
 */

/** The few fiber fields the walk reads. */
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
};

type FiberRoot = { current: Fiber };

/** One component that ran in a commit, with the props it ran with. */
export type RenderEntry = { name: string; props: Record<string, unknown>; mount: boolean };

// React's fiber tags of the components that run code of their own (a `memo` with a compare function
// wraps an inner fiber, which is the one counted).
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COUNTED = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);
/** React marks a fiber whose component ran in this render. */
const PERFORMED_WORK = 1;

let recording: RenderEntry[] | null = null;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName || f.name || 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; render?: unknown; type?: unknown };
    if (t.displayName) return t.displayName;
    if (t.render) return nameOf(t.render);
    if (t.type) return nameOf(t.type);
  }
  return 'Anonymous';
}

function record(fiber: Fiber, mount: boolean) {
  if (!recording || !COUNTED.has(fiber.tag)) return;
  const props = fiber.memoizedProps && typeof fiber.memoizedProps === 'object' ? fiber.memoizedProps : {};
  recording.push({ name: nameOf(fiber.type), props: props as Record<string, unknown>, mount });
}

function mounted(fiber: Fiber) {
  record(fiber, true);
  for (let c = fiber.child; c; c = c.sibling) mounted(c);
}

function updated(next: Fiber, prev: Fiber) {
  if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) record(next, false);
  // The same first child means React did not visit the subtree this time.
  if (next.child === prev.child) return;
  for (let c = next.child; c; c = c.sibling) {
    if (c.alternate) updated(c, c.alternate);
    else mounted(c);
  }
}

function onCommitFiberRoot(_renderer: unknown, root: FiberRoot) {
  if (!recording) return;
  const next = root.current;
  if (next.alternate) updated(next, next.alternate);
  else mounted(next);
}

const noop = () => undefined;
// jest-expo's setup leaves a disabled stand-in hook for React Native's inspector; it is turned on here,
// keeping what the inspector reads from it.
type Hook = Record<string, unknown>;
const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook; window?: { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook } };
const hook: Hook = g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? { renderers: new Map(), on: noop, off: noop };
let ids = 0;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => ++ids,
  checkDCE: noop,
  onScheduleFiberRoot: noop,
  onCommitFiberRoot,
  onCommitFiberUnmount: noop,
  onPostCommitFiberRoot: noop,
  setStrictMode: noop,
});
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (g.window) g.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** The components that ran while `during` ran (and React committed its work). */
export async function rendersDuring(during: () => void | Promise<void>): Promise<RenderEntry[]> {
  const entries: RenderEntry[] = [];
  recording = entries;
  try {
    await during();
  } finally {
    recording = null;
  }
  return entries;
}

/** How many times each component ran, by name. */
export function countByName(entries: readonly RenderEntry[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const e of entries) counts[e.name] = (counts[e.name] ?? 0) + 1;
  return counts;
}

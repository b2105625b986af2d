// zrender reads its environment once, when first loaded. On a phone React Native defines `self`, so
// zrender takes the worker path and binds no DOM events; jest's React Native environment does not,
// so give it the same global before the chart modules load.
const g = globalThis as { self?: unknown };
if (g.self === undefined) g.self = globalThis;
export {};

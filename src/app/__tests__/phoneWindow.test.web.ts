import { Dimensions } from 'react-native';

// The page's root element, as wide as the CSS column, counting how often its layout is read.
let reads = 0;
let columnWidth = 480;
const root = { getBoundingClientRect: () => ((reads += 1), { width: columnWidth }) };
const setWindow = (width: number) =>
  Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } });

// The test renderer runs without a page: the root is all of the page the module reads.
const page = globalThis as { document?: unknown };
beforeAll(() => {
  page.document = { getElementById: (id: string) => (id === 'root' ? root : null) };
  setWindow(1400);
  require('../phoneWindow');
});
afterAll(() => {
  delete page.document;
});

test('a wide window is reported as the column, whose layout is read once for each window size', () => {
  reads = 0;
  const first = Dimensions.get('window');
  expect(first.width).toBe(480);
  for (let i = 0; i < 50; i++) expect(Dimensions.get('window')).toBe(first);
  expect(reads).toBe(1);

  // A new window size is measured anew.
  columnWidth = 480;
  setWindow(1200);
  expect(Dimensions.get('window').width).toBe(480);
  expect(reads).toBe(2);

  // A window narrower than the column is reported as it is.
  columnWidth = 375;
  setWindow(375);
  expect(Dimensions.get('window').width).toBe(375);
  Dimensions.get('window');
  expect(reads).toBe(3);
});

test('listeners see the column too', () => {
  columnWidth = 480;
  const seen: number[] = [];
  const sub = Dimensions.addEventListener('change', ({ window }) => seen.push(window.width));
  setWindow(1600);
  sub.remove();
  expect(seen).toEqual([480]);
});

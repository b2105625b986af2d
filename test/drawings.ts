/** What a picture draws, read from the rendered shapes, so tests can tell two drawings apart. */
import type { ReactTestInstance } from 'react-test-renderer';

// The geometry of the SVG shapes: the page's own elements in the web project, react-native-svg's on
// phones (which passes the view box on as its width and height).
const GEOMETRY = ['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'points', 'viewBox', 'vbWidth', 'vbHeight'];

function shapes(node: ReactTestInstance, out: string[]) {
  if (typeof node.type === 'string') {
    const props = node.props as Record<string, unknown>;
    const drawn = GEOMETRY.filter((k) => typeof props[k] === 'string' || typeof props[k] === 'number').map((k) => `${k}=${String(props[k])}`);
    if (drawn.length) out.push(`${node.type}(${drawn.join(' ')})`);
  }
  for (const child of node.children) if (typeof child !== 'string') shapes(child, out);
}

/** The shapes drawn inside `node`, in order, as one text. */
export function drawingOf(node: ReactTestInstance): string {
  const out: string[] = [];
  shapes(node, out);
  return out.join(' ');
}

/** Whether the first picture inside `node` is a line icon: a drawing on the icons' 24-unit grid. */
export function startsWithLineIcon(node: ReactTestInstance): boolean {
  const box = /viewBox=[^ )]+ [^ )]+ [^ )]+ [^ )]+|vbWidth=[^ )]+ vbHeight=[^ )]+/.exec(drawingOf(node));
  return box !== null && (box[0] === 'viewBox=0 0 24 24' || box[0] === 'vbWidth=24 vbHeight=24');
}

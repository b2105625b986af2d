/**
 * The vector primitives the app's pictures are drawn with, in a browser: the page's own SVG elements.
 * The pictures use plain attributes only (sizes, a view box, paths and shapes, fills, strokes and
 * gradients, as text), which React hands to the browser's SVG as they are, so the native SVG library
 * and its layer over react-native-web are not needed for the first page.
 */
import type { ComponentType } from 'react';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// Each primitive is the element's own tag, so a picture draws the page's elements directly, with no
// component of ours around each path.
function element<P extends object>(tag: string): ComponentType<P> {
  return tag as unknown as ComponentType<P>;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<object>('defs');
export const Ellipse = element<EllipseProps>('ellipse');
export const G = element<GProps>('g');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Pattern = element<PatternProps>('pattern');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const Text = element<TextProps>('text');

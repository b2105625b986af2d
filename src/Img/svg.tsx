/** The vector primitives the app's pictures are drawn with: on a phone, the native SVG library's. */
export { default, Circle, Defs, Ellipse, G, LinearGradient, Path, Pattern, Rect, Stop, Text } from 'react-native-svg';

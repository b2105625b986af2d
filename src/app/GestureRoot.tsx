/**
 * `GestureRoot` on a phone: the gesture handler's root view, which the stack's swipe-back and every
 * gesture of the app need above them.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/**
 * `TouchArea`: a pressable whose `hitSlop` widens the area that takes a touch beyond its drawing.
 * Phones do this themselves, so here it is React Native's own pressable.
 */
import { Pressable } from 'react-native';

export const TouchArea = Pressable;

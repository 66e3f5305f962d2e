import type { Animated, ViewStyle } from 'react-native';

/** A face's style: animated values on a phone, plain values a browser turns by itself. */
export type FaceStyle = Animated.WithAnimatedValue<ViewStyle>;

export const FLIP_MS = 800;
/** How far each face travels as it turns away. */
export const SHIFT = 35;

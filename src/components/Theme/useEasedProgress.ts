import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { easeOutExpo } from './easing';

/**
 * An animated 0-to-1 value that follows `on`: it starts where `on` is, without animating,
 * and then runs to the new end over `duration` ms with an exponential ease-out. The JS
 * driver is used because the values also drive layout and views that come and go.
 */
export function useEasedProgress(on: boolean, duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const drawn = useRef(on);
  useEffect(() => {
    if (drawn.current === on) return;
    drawn.current = on;
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing: easeOutExpo,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, duration, progress]);
  return progress;
}

import { useCallback, useMemo, useState } from 'react';
import type { Animated } from 'react-native';

import type { Id } from '../../api';

export interface SeparatorFolds {
  /** The fold value the separator below the row of `id` follows, while that row folds. */
  foldBelow: (id: Id) => Animated.Value | undefined;
  /** The two callbacks that connect the row of `id` to the separator below it. */
  connect: (id: Id) => {
    onAnimationStart: (fold: Animated.Value) => void;
    onAnimationEnd: () => void;
  };
  /** Changes whenever a separator takes or gives back a fold value (a list's `extraData`). */
  folds: ReadonlyMap<Id, Animated.Value>;
}

/**
 * Ties each folding row to the separator below it: a row's fold start hands its fold value to
 * that separator, the end of its action takes it back, so the line shrinks and fades with the row.
 */
export function useSeparatorFolds(): SeparatorFolds {
  const [folds, setFolds] = useState<ReadonlyMap<Id, Animated.Value>>(() => new Map());
  const [connections] = useState(
    () =>
      new Map<
        Id,
        { onAnimationStart: (fold: Animated.Value) => void; onAnimationEnd: () => void }
      >(),
  );

  const connect = useCallback(
    (id: Id) => {
      let connection = connections.get(id);
      if (!connection) {
        connection = {
          onAnimationStart: (fold) =>
            setFolds((current) => {
              if (current.get(id) === fold) return current;
              return new Map(current).set(id, fold);
            }),
          onAnimationEnd: () =>
            setFolds((current) => {
              if (!current.has(id)) return current;
              const next = new Map(current);
              next.delete(id);
              return next;
            }),
        };
        connections.set(id, connection);
      }
      return connection;
    },
    [connections],
  );

  const foldBelow = useCallback((id: Id) => folds.get(id), [folds]);
  return useMemo(() => ({ foldBelow, connect, folds }), [foldBelow, connect, folds]);
}

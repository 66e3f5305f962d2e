import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPromise } from '../../app/promiseMiddleware';
import { Button } from '../Button';
import { LoadingIndicator } from '../LoadingView';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';

/** The button's height in points. */
export const REFRESH_BUTTON_HEIGHT = 44;

export interface RefreshButtonProps {
  /** Loads afresh. When it gives a promise, presses are ignored until that settles. */
  onPress: () => unknown;
  /** A reload is running (started here or elsewhere): the button rests beside a spinner. */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Refresh", for where a pull draws nothing (a browser): lists show it above their rows, a
 * screen can put it in its header. One press, one reload: a press while one runs is ignored.
 *
 *   <RefreshButton onPress={() => dispatch(getStatistics())} />
 */
export function RefreshButton({ onPress, refreshing = false, style }: RefreshButtonProps) {
  const intl = useIntl();
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resting = refreshing || waiting;
  const press = () => {
    if (busy.current || resting) return;
    let result: unknown;
    try {
      result = onPress();
    } catch {
      return;
    }
    if (!isPromise(result)) return;
    busy.current = true;
    setWaiting(true);
    Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (mounted.current) setWaiting(false);
      });
  };

  return (
    <View style={[styles.row, style]}>
      {resting && <LoadingIndicator size="small" style={styles.spinner} />}
      <Button
        testID="buttonRefresh"
        onPress={press}
        disabled={resting}
        style={styles.button}
        textStyle={styles.caption}
      >
        {intl.formatMessage(messages.refresh)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spinner: { marginRight: 4 },
  button: {
    height: REFRESH_BUTTON_HEIGHT,
    minWidth: 44,
    paddingHorizontal: 12,
    backgroundColor: Colors.transparent,
  },
  caption: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.navyBlue },
});

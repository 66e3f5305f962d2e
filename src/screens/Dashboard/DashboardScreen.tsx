import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { Colors } from '../../components/Theme';
import {
  whitelistRequestsAction,
  type DashboardParamList,
  type SignedInParamList,
} from '../../routes';
import { AppReview } from './AppReview';
import { MoatmailEmailList } from './MoatmailEmailList';
import { Statistics, STATISTICS_HEIGHT } from './Statistics';
import { WhitelistAddForm } from './WhitelistAddForm';
import { WhitelistRequestList } from './WhitelistRequestList';

/** Room left at the end of the content for the quick-add bar. */
const ADD_BAR_ROOM = 70;

const useNativeDriver = Platform.OS !== 'web';

type Navigation = CompositeNavigationProp<
  StackNavigationProp<DashboardParamList, 'Dashboard'>,
  NavigationProp<SignedInParamList>
>;

/** The largest offset the content can be scrolled to. */
export function maxScrollOffsetOf(contentHeight: number, areaHeight: number): number {
  return Math.max(0, contentHeight - areaHeight);
}

/** Home: statistics over the scrolling sections, the quick-add bar over both. */
export default function DashboardScreen() {
  const navigation = useNavigation<Navigation>();
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Until measured, the window's height keeps the quick-add bar out of sight.
  const [maxScrollOffset, setMaxScrollOffset] = useState(() => Dimensions.get('window').height);
  const measured = useRef({ area: 0, content: 0 });

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver,
      }),
    [scrollOffset],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    measured.current.area = event.nativeEvent.layout.height;
    setMaxScrollOffset(maxScrollOffsetOf(measured.current.content, measured.current.area));
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    measured.current.content = height;
    setMaxScrollOffset(maxScrollOffsetOf(measured.current.content, measured.current.area));
  }, []);

  const openInbox = useCallback(() => navigation.navigate('Inbox'), [navigation]);
  const openRequests = useCallback(
    () => navigation.dispatch(whitelistRequestsAction()),
    [navigation],
  );

  // On iOS the window keeps its height under the keyboard: the container makes room, so the
  // pinned quick-add bar stays above the keyboard. Elsewhere it is a plain box.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <View style={styles.area} testID="dashboard">
        <Animated.ScrollView
          testID="scrollDashboard"
          style={styles.area}
          contentContainerStyle={styles.content}
          scrollEventThrottle={1}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
        >
          <MoatmailEmailList onPress={openInbox} />
          <AppReview />
          <WhitelistRequestList onPress={openRequests} />
        </Animated.ScrollView>
        <View style={styles.panel} pointerEvents="box-none">
          <Statistics animatedValue={scrollOffset} />
        </View>
        <WhitelistAddForm animatedValue={scrollOffset} offset={maxScrollOffset} />
      </View>
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing it: on the web a stack card takes its content's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.canvas },
  area: { flex: 1 },
  content: { paddingTop: STATISTICS_HEIGHT, paddingBottom: ADD_BAR_ROOM },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});

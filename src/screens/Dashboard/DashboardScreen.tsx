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
  type ScrollView,
} from 'react-native';

import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { RefreshBar } from '../../components/RefreshButton';
import { Colors } from '../../components/Theme';
import {
  whitelistRequestsAction,
  type DashboardParamList,
  type SignedInParamList,
} from '../../routes';
import { AppReview } from './AppReview';
import { MoatmailEmailList } from './MoatmailEmailList';
import { Statistics, STATISTICS_HEIGHT, useStatisticsLoad } from './Statistics';
import { useDashboardRefresh } from './useDashboardRefresh';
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

export interface DashboardViewProps {
  /** What the paid e-mails counter does. */
  openInbox: () => void;
  /** What the requests counter does. */
  openRequests: () => void;
}

/** Home: statistics over the scrolling sections, the quick-add bar over both. */
function DashboardView({ openInbox, openRequests }: DashboardViewProps) {
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Until measured, the window's height keeps the quick-add bar out of sight.
  const [maxScrollOffset, setMaxScrollOffset] = useState(() => Dimensions.get('window').height);
  const measured = useRef({ area: 0, content: 0 });
  const scrollArea = useRef<ScrollView>(null);
  const statisticsLoad = useStatisticsLoad();
  const { refresh, refreshing } = useDashboardRefresh();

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

  // The panel's controls rest in place only at the top, and the quick-add bar in the room
  // left for it only at the end: a control that takes the focus brings its place into view.
  const scrollToTop = useCallback(
    () => scrollArea.current?.scrollTo({ y: 0, animated: false }),
    [],
  );
  const scrollToEnd = useCallback(() => scrollArea.current?.scrollToEnd({ animated: false }), []);

  // On iOS the window keeps its height under the keyboard: the container makes room, so the
  // pinned quick-add bar stays above the keyboard. Elsewhere it is a plain box.
  // The panel comes first, so that the keyboard meets it first, as it is read; it is drawn
  // over the scrolling area all the same.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <View style={styles.area} testID="dashboard">
        <View style={styles.panel} pointerEvents="box-none">
          <Statistics animatedValue={scrollOffset} status={statisticsLoad} onFocus={scrollToTop} />
        </View>
        <Animated.ScrollView
          ref={scrollArea}
          testID="scrollDashboard"
          style={styles.area}
          contentContainerStyle={styles.content}
          scrollEventThrottle={1}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
        >
          {/* A browser draws no pull-to-refresh: the dashboard offers its own. */}
          {Platform.OS === 'web' && <RefreshBar onPress={refresh} refreshing={refreshing} />}
          <MoatmailEmailList onPress={openInbox} statisticsFailed={statisticsLoad.failed} />
          <AppReview />
          <WhitelistRequestList onPress={openRequests} statisticsFailed={statisticsLoad.failed} />
        </Animated.ScrollView>
        <WhitelistAddForm
          animatedValue={scrollOffset}
          offset={maxScrollOffset}
          onEntryFocus={scrollToEnd}
        />
      </View>
    </KeyboardAvoidingContainer>
  );
}

export const _DashboardScreen = DashboardView;

/** The dashboard of the Home tab, its counters leading to the Inbox and the requests. */
export default function DashboardScreen() {
  const navigation = useNavigation<Navigation>();
  const openInbox = useCallback(() => navigation.navigate('Inbox'), [navigation]);
  const openRequests = useCallback(
    () => navigation.dispatch(whitelistRequestsAction()),
    [navigation],
  );
  return <DashboardView openInbox={openInbox} openRequests={openRequests} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.canvas },
  area: { flex: 1 },
  content: { paddingTop: STATISTICS_HEIGHT, paddingBottom: ADD_BAR_ROOM },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

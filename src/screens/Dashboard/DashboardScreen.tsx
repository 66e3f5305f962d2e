import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { RefreshBar } from '../../components/RefreshButton';
import { Colors } from '../../components/Theme';
import {
  whitelistRequestsAction,
  type DashboardParamList,
  type SignedInParamList,
} from '../../routes';
import { AppReview as AppReviewSection } from './AppReview';
import { MoatmailEmailList as MoatmailEmailSection } from './MoatmailEmailList';
import { Statistics, STATISTICS_HEIGHT, useStatisticsLoad } from './Statistics';
import { useDashboardRefresh } from './useDashboardRefresh';
import { WhitelistAddForm, type WhitelistAddFormProps } from './WhitelistAddForm';
import { WhitelistRequestList as WhitelistRequestSection } from './WhitelistRequestList';

// The sections draw again only when what they show changes, not with the dashboard's own
// state (a load's progress, the refresh bar).
const MoatmailEmailList = memo(MoatmailEmailSection);
const AppReview = memo(AppReviewSection);
const WhitelistRequestList = memo(WhitelistRequestSection);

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

/**
 * The largest scroll offset, from the measured heights of the scrolling area and of its
 * content, for the quick-add bar alone: a new measurement draws the bar again, not the whole
 * dashboard. Until measured, the window's height keeps the bar out of sight.
 */
function createScrollLimit(initial: number) {
  let limit = initial;
  const measured = { area: 0, content: 0 };
  const listeners = new Set<() => void>();
  const update = () => {
    const next = maxScrollOffsetOf(measured.content, measured.area);
    if (next === limit) return;
    limit = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => limit,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onLayout: (event: LayoutChangeEvent) => {
      measured.area = event.nativeEvent.layout.height;
      update();
    },
    onContentSizeChange: (_width: number, height: number) => {
      measured.content = height;
      update();
    },
  };
}

type ScrollLimit = ReturnType<typeof createScrollLimit>;

/** The quick-add bar, riding at the end of the content as far as it can be scrolled. */
function RidingAddForm({
  limit,
  ...props
}: Omit<WhitelistAddFormProps, 'offset'> & { limit: ScrollLimit }) {
  const offset = useSyncExternalStore(limit.subscribe, limit.get);
  return <WhitelistAddForm {...props} offset={offset} />;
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
  const [scrollLimit] = useState(() => createScrollLimit(Dimensions.get('window').height));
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
          onLayout={scrollLimit.onLayout}
          onContentSizeChange={scrollLimit.onContentSizeChange}
          keyboardShouldPersistTaps="handled"
        >
          {/* A browser draws no pull-to-refresh: the dashboard offers its own. */}
          {Platform.OS === 'web' && <RefreshBar onPress={refresh} refreshing={refreshing} />}
          <MoatmailEmailList onPress={openInbox} statisticsFailed={statisticsLoad.failed} />
          {/* Below the first screenful of a phone, as the quick-add bar at the content's end:
              drawn once the first frame, with the wallet, is on screen. */}
          <AfterFirstFrame>
            <AppReview />
            <WhitelistRequestList onPress={openRequests} statisticsFailed={statisticsLoad.failed} />
          </AfterFirstFrame>
        </Animated.ScrollView>
        <AfterFirstFrame>
          <RidingAddForm
            animatedValue={scrollOffset}
            limit={scrollLimit}
            onEntryFocus={scrollToEnd}
          />
        </AfterFirstFrame>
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

import {
  createElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListFooterIndicator } from '../ListFooterIndicator';

export interface PagedLoadsOptions {
  /**
   * How many records the list holds. Given it, the list checks its end on every scroll and
   * after every page has been drawn, and asks for the next page while the end is in reach:
   * fast flings, a dragged scrollbar, End and a scroll position set in code all page in.
   */
  itemCount?: number;
  /** False once the service has no more: no next page is asked for until a reload. */
  hasMore?: boolean;
  /** How near the end the next page is asked for, in visible lengths. */
  endThreshold?: number;
}

/** What a list spreads in to page: its end notices, scroll reports, pull and footer. */
export interface PagedListHandlers {
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  refreshing: boolean;
  onRefresh: () => void;
  ListFooterComponent: ReactElement;
}

export interface PagedLoads {
  /** The next page is on its way. */
  fetching: boolean;
  /** The first page is being loaded again. */
  refreshing: boolean;
  /** The last next page failed; the footer offers "Try again". */
  failed: boolean;
  /** Asks for the page after the records held (an end-of-list notice). */
  fetchNext: () => void;
  /** The footer's "Try again": the failed page once more. */
  retryNext: () => void;
  /** Asks for the first page again; the rows stay drawn until it has come. */
  refresh: () => void;
  /** Spread into a FlatList (or give to `SearchableList` as `paging`). */
  listProps: PagedListHandlers;
}

export const END_THRESHOLD = 0.5;

type Load = (first: boolean) => Promise<unknown>;

interface Flags {
  setFetching: (on: boolean) => void;
  setRefreshing: (on: boolean) => void;
  setFailed: (on: boolean) => void;
}

/** The paging state that must not wait for a render: one load at a time, the end checks. */
class PagingController {
  private load: Load = () => Promise.resolve();
  private options: PagedLoadsOptions = {};
  private mounted = true;
  private running: 'first' | 'next' | undefined;
  /** A refresh asked for while a next page loads: it runs once that page is in. */
  private refreshAsked = false;
  private failed = false;
  /** The record count for which the last next page was answered: it added nothing if unchanged. */
  private answeredFor: number | undefined;
  private readonly metrics = { offset: 0, visible: 0, content: 0, measuredFor: -1 };

  constructor(private readonly flags: Flags) {}

  /** The owner's latest load and options, from each render. */
  update(load: Load, options: PagedLoadsOptions) {
    this.load = load;
    this.options = options;
  }

  readonly attach = () => {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  };

  readonly fetchNext = () => this.start(false);
  readonly refresh = () => this.start(true);

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
    if (contentOffset) this.metrics.offset = contentOffset.y;
    if (layoutMeasurement) this.metrics.visible = layoutMeasurement.height;
    if (contentSize) {
      // A scroll report measures the content as it is drawn now.
      this.metrics.content = contentSize.height;
      this.metrics.measuredFor = this.options.itemCount ?? -1;
    }
    this.checkEnd();
  };

  readonly onContentSizeChange = (_width: number, height: number) => {
    this.metrics.content = height;
    this.metrics.measuredFor = this.options.itemCount ?? -1;
    this.checkEnd();
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.metrics.visible = event.nativeEvent.layout.height;
    this.checkEnd();
  };

  /** Asks for the next page when the end is in reach and nothing says to wait. */
  checkEnd() {
    const { itemCount, hasMore, endThreshold = END_THRESHOLD } = this.options;
    if (itemCount === undefined || itemCount === 0) return;
    if (this.running || this.failed || hasMore === false) return;
    const { offset, visible, content, measuredFor } = this.metrics;
    // Until the content is measured with the rows held, the old measure would misplace the end.
    if (measuredFor !== itemCount || visible <= 0 || content <= 0) return;
    if (this.answeredFor === itemCount) return;
    // A list measures only the rows it has drawn, and draws them in batches: content that does
    // not reach past the threshold may be its first batch of many. The list's own end notice,
    // which waits for its last row to be drawn, speaks for a list that short.
    if (content <= visible * (1 + endThreshold)) return;
    if (content - visible - offset <= visible * endThreshold) this.start(false);
  }

  private start(first: boolean) {
    if (this.running) {
      if (first && this.running === 'next' && !this.refreshAsked) {
        this.refreshAsked = true;
        this.flags.setRefreshing(true);
      }
      return;
    }
    if (!first && this.options.hasMore === false) return;
    this.running = first ? 'first' : 'next';
    const setFlag = first ? this.flags.setRefreshing : this.flags.setFetching;
    setFlag(true);
    if (!first && this.failed) {
      this.failed = false;
      this.flags.setFailed(false);
    }
    const askedFor = this.options.itemCount;
    let succeeded = true;
    // A load that throws before giving its promise fails like one that rejects.
    new Promise((resolve) => resolve(this.load(first)))
      .catch(() => {
        succeeded = false;
      })
      .finally(() => {
        this.running = undefined;
        if (first) {
          // A new first page: whatever held the paging back is over.
          if (succeeded) {
            this.answeredFor = undefined;
            this.failed = false;
          }
        } else if (succeeded) {
          this.answeredFor = askedFor;
        } else {
          this.failed = true;
        }
        const refreshAsked = this.refreshAsked;
        this.refreshAsked = false;
        if (!this.mounted) return;
        setFlag(false);
        this.flags.setFailed(this.failed);
        if (refreshAsked) this.start(true);
        else this.checkEnd();
      });
  }
}

/**
 * The loads of a paged list: the footer spinner's `fetching`, the pull's `refreshing`, and
 * `failed` after a next page failed. One load at a time: a refresh (pull, Refresh, coming
 * back) asked for while a next page loads shows busy at once and runs when that page is in;
 * anything else asked for while a load runs is ignored. A failed page shows "Try again" in
 * the footer; a failed reload keeps the rows. `PagedList` uses it; a list of its own spreads
 * `listProps` into its FlatList:
 *
 *   const paging = usePagedLoads(load, { itemCount: members.length });
 *   <SearchableList data={members} paging={paging} ... />
 */
export function usePagedLoads(load: Load, options: PagedLoadsOptions = {}): PagedLoads {
  const [fetching, setFetching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [controller] = useState(
    () => new PagingController({ setFetching, setRefreshing, setFailed }),
  );
  // Before any report of the drawn list can come in.
  useLayoutEffect(() => controller.update(load, options));
  useEffect(() => controller.attach(), [controller]);

  // The same props while nothing changed, so the list they go into is not drawn again.
  const listProps = useMemo<PagedListHandlers>(
    () => ({
      onEndReached: controller.fetchNext,
      onScroll: controller.onScroll,
      onContentSizeChange: controller.onContentSizeChange,
      onLayout: controller.onLayout,
      refreshing,
      onRefresh: controller.refresh,
      ListFooterComponent: createElement(ListFooterIndicator, {
        visible: fetching,
        failed,
        onRetry: controller.fetchNext,
      }),
    }),
    [controller, refreshing, fetching, failed],
  );
  return {
    fetching,
    refreshing,
    failed,
    fetchNext: controller.fetchNext,
    retryNext: controller.fetchNext,
    refresh: controller.refresh,
    listProps,
  };
}

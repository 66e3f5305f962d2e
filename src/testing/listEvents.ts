import { fireEvent } from '@testing-library/react-native';

/** A drawn list, as the screen queries find it. */
type List = Parameters<typeof fireEvent.scroll>[0];

export interface ListMeasures {
  /** The content's whole length, in points. */
  content: number;
  /** The length the list shows at once. */
  visible: number;
}

/**
 * Reports the list scrolled to `offset`, as a phone or a browser does on every scroll, so a
 * paged list judges how near its end it is. Jest lays nothing out: tests give the measures.
 */
export function reportScroll(
  list: List,
  offset: number,
  { content, visible }: ListMeasures,
): Promise<void> {
  return fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  });
}

/** Reports the list scrolled to its very end (a fling, the scrollbar dragged down, End). */
export function reportScrollToEnd(list: List, measures: ListMeasures): Promise<void> {
  return reportScroll(list, Math.max(0, measures.content - measures.visible), measures);
}

/** Reports the list's content drawn `content` points long, as after a page has landed. */
export function reportContentSize(list: List, content: number): Promise<void> {
  return fireEvent(list, 'contentSizeChange', 400, content);
}

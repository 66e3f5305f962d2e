/*
 * Merges two sets of list handlers into one, so that an owner's callbacks and the paging's can
 * share a single list. Each report goes to the owner first and then to the paging, and either side
 * may be absent. Its callers spread the result after the paging's own props, where it takes their
 * place.
 */
import { useCallback } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListHandlers } from './usePagedLoads';

type Reports = {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
};

/** A list's scroll, size and layout reports, going both to its owner and to the paging. */
export function useListReports(
  own: Reports,
  paging: PagedListHandlers | undefined,
): Required<{ [Key in keyof Reports]: NonNullable<Reports[Key]> }> {
  // Taken out one by one because `own` may be a new object on every render: the callbacks then
  // change only when a handler does.
  const { onScroll, onContentSizeChange, onLayout } = own;
  const pagingScroll = paging?.onScroll;
  const pagingSize = paging?.onContentSizeChange;
  const pagingLayout = paging?.onLayout;
  return {
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(event);
        pagingScroll?.(event);
      },
      [onScroll, pagingScroll],
    ),
    onContentSizeChange: useCallback(
      (width: number, height: number) => {
        onContentSizeChange?.(width, height);
        pagingSize?.(width, height);
      },
      [onContentSizeChange, pagingSize],
    ),
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        onLayout?.(event);
        pagingLayout?.(event);
      },
      [onLayout, pagingLayout],
    ),
  };
}

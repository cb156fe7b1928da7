// A list of records over the section background, with pull-to-refresh and the "No Data Found"
// face. The face shows only once a successful reply has listed nothing (`loaded` and no rows);
// before the first reply an empty list shows nothing at all.
//
// A paged list passes what `usePagedList` gives (its rows, `listProps`, whether a next page is
// loading) as `paging`; the list then asks for more at its end and shows the spinner below.
// `showsScrollIndicator={false}` hides the vertical scroll bar (shown by default).
//
// Each row is memoised on its record, its place and `renderRow`: the list redraws every cell it
// holds each time it moves its window while scrolling, and a row drawn again for nothing is
// what made long lists drop frames.
import React, { memo, useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
} from 'react-native';

import PageBackground from '@/components/PageBackground';
import { AppColors } from '@/core/AppColors';

import EmptyState from './EmptyState';

export interface RecordListPaging {
  /** From usePagedList: onEndReached and the scroll events that re-arm it. */
  listProps: Pick<
    FlatListProps<unknown>,
    | 'onEndReached'
    | 'onScrollBeginDrag'
    | 'onMomentumScrollBegin'
    | 'onScroll'
    | 'scrollEventThrottle'
  >;
  /** A next page is on its way: the spinner below the list. */
  loadingMore: boolean;
  /** Share of the visible length before the end at which the next page is asked for. */
  threshold?: number;
}

export interface RecordListProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  /** A successful reply has arrived: an empty list now shows the face. */
  loaded: boolean;
  refreshing?: boolean;
  /** Given: the list offers pull-to-refresh. */
  onRefresh?: () => void;
  paging?: RecordListPaging;
  /** Keys by position unless given. */
  keyOf?: (row: T, index: number) => string;
  /** The vertical scroll bar; shown unless false. */
  showsScrollIndicator?: boolean;
  testID?: string;
}

interface RowProps<T> {
  row: T;
  index: number;
  render: RecordListProps<T>['renderRow'];
}

function RowCell<T>({ row, index, render }: RowProps<T>) {
  return render(row, index);
}

const Row = memo(RowCell) as typeof RowCell;

export default function RecordList<T>({
  rows,
  renderRow,
  loaded,
  refreshing = false,
  onRefresh,
  paging,
  keyOf,
  showsScrollIndicator = true,
  testID,
}: RecordListProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row row={item} index={index} render={renderRow} />
    ),
    [renderRow],
  );
  return (
    <PageBackground>
      <FlatList
        testID={testID}
        showsVerticalScrollIndicator={showsScrollIndicator}
        data={rows as T[]}
        renderItem={renderItem}
        keyExtractor={keyOf ?? ((_, index) => String(index))}
        contentContainerStyle={styles.content}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
        ListEmptyComponent={loaded ? <EmptyState /> : null}
        onEndReachedThreshold={paging ? (paging.threshold ?? 0.4) : undefined}
        {...(paging?.listProps ?? {})}
        ListFooterComponent={
          paging?.loadingMore ? (
            <ActivityIndicator size="large" color={AppColors.black} testID="list-loading-more" />
          ) : null
        }
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
});

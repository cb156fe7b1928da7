// The read-only table: it scrolls sideways as a whole, its rows scroll up and down in a list that
// draws only the rows in view, and the header row stays on top as the list's sticky first item.
import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { valueText } from '@/core/valueText';

import type { ColumnSet, Footer, ReferralRow } from './referralTable';
import { s } from './scale';

/**
 * The scroll and layout handlers that the caller supplies to drive its paging. The grid attaches
 * them to the list without reading them, so deciding when to ask for more rows stays with the
 * caller.
 */
type ListEvents = Pick<
  FlatListProps<ReferralRow>,
  | 'onEndReached'
  | 'onScrollBeginDrag'
  | 'onMomentumScrollBegin'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onLayout'
  | 'onContentSizeChange'
>;

export interface ReferralGridProps {
  columns: ColumnSet;
  rows: readonly ReferralRow[];
  /** The table's width; wider than the card, it scrolls sideways. */
  width: number;
  /** The card's width: what shows of the table without scrolling sideways. */
  visibleWidth: number;
  /**
   * An upper limit, not a fixed height: a short table takes the height of its rows, a longer one
   * scrolls within this limit.
   */
  maxHeight: number;
  footer: Footer;
  refreshing: boolean;
  onRefresh: () => void;
  listEvents: ListEvents;
}

/**
 * Row ids must be unique over the whole of the loaded rows, not just within one page, because
 * React matches list items by this key.
 */
const keyExtractor = (row: ReferralRow) => String(row.id);

export default function ReferralGrid(props: ReferralGridProps) {
  const { columns, width, listEvents } = props;

  // FlatList treats this function as a component type, so a new function on each render would
  // unmount and rebuild the header. The callback keeps it the same until the columns or the width
  // change. A column's share is a percentage of the table's width: with a width of 600 and a share
  // of 20, the cell is 600 * 20 / 100 = 120 wide. Row uses the same formula, which keeps titles
  // and values aligned.
  const ListHeader = useCallback(
    () => (
      <View style={[styles.row, styles.headerRow]} testID="table-header">
        {columns.columns.map((column, index) => (
          <View
            key={column.field + index}
            style={[
              styles.headerCell,
              { width: (width * column.share) / 100 },
              index === 0 && styles.firstHeaderCell,
              index === columns.columns.length - 1 && styles.lastHeaderCell,
            ]}
          >
            <Text style={styles.cellText}>{column.title}</Text>
          </View>
        ))}
      </View>
    ),
    [columns, width],
  );

  // Kept stable for the same reason as the header: a new renderItem makes the list render its
  // visible items again.
  const renderItem = useCallback(
    ({ item }: { item: ReferralRow }) => <Row row={item} columns={columns} width={width} />,
    [columns, width],
  );

  // The sideways ScrollView wraps the list, so header and rows move together. The list needs its
  // explicit width, since a horizontal parent sets no limit. The list header counts as child 0,
  // which is the index made sticky. The caller's events are spread last, so they win over a
  // property of the same name set above.
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator>
      <FlatList
        testID="referral-table"
        style={{ width, maxHeight: props.maxHeight }}
        data={props.rows as ReferralRow[]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={ListHeader}
        stickyHeaderIndices={[0]}
        ListFooterComponent={<TableFooter footer={props.footer} width={props.visibleWidth} />}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        initialNumToRender={12}
        windowSize={5}
        {...listEvents}
      />
    </ScrollView>
  );
}

/**
 * The memo compares row, columns and width by identity. Rows already drawn are skipped when a page
 * is appended, provided the caller keeps the same row objects and column set; a row changed in
 * place would not be redrawn.
 */
const Row = memo(function Row(props: { row: ReferralRow; columns: ColumnSet; width: number }) {
  return (
    <View style={styles.row} testID="table-row">
      {props.columns.columns.map((column, index) => (
        <View
          key={column.field + index}
          style={[styles.cell, { width: (props.width * column.share) / 100 }]}
        >
          <Text style={styles.cellText}>{valueText(props.row[column.field])}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Turns the footer state into what stands below the last row. The texts are limited to the visible
 * width, while the spinner sits at the left edge with a margin, so it too shows before any
 * sideways scrolling.
 */
function TableFooter({ footer, width }: { footer: Footer; width: number }) {
  // Kept within the card's visible width, so its text stays in view on a wide table.
  const style = [styles.footer, { maxWidth: width }];
  if (footer === 'no-records') {
    return <Text style={style}>{AppStrings.noRecordsFound}</Text>;
  }
  if (footer === 'fetching') return <Text style={style}>{AppStrings.fetchingRecords}</Text>;
  if (footer === 'spinner') {
    return <ActivityIndicator size="small" color={AppColors.black} style={styles.spinner} />;
  }
  // Any other footer state draws nothing.
  return null;
}

// Each cell draws its right and bottom line, the row its left one: one thin line between cells.
const line = StyleSheet.hairlineWidth;
/**
 * Shared by header and body cells, so their lines meet at the same places. The top line comes from
 * the header row alone.
 */
const border = { borderRightWidth: line, borderBottomWidth: line, borderColor: AppColors.black };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderLeftWidth: line, borderColor: AppColors.black },
  headerRow: { borderTopWidth: line, borderTopLeftRadius: s(10), borderTopRightRadius: s(10) },
  headerCell: {
    ...border,
    height: s(50),
    backgroundColor: AppColors.ABABAB,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: s(2),
  },
  firstHeaderCell: { borderTopLeftRadius: s(10) },
  lastHeaderCell: { borderTopRightRadius: s(10) },
  cell: {
    ...border,
    height: s(60),
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: s(2),
  },
  cellText: { fontSize: s(14), fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  footer: {
    fontSize: s(14),
    color: AppColors.black,
    paddingVertical: s(14),
    paddingHorizontal: s(12),
  },
  spinner: { paddingVertical: s(12), alignSelf: 'flex-start', marginLeft: s(40) },
});

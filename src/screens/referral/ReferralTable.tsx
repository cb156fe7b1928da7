// The lead and link tables: one screen, told apart by its kind. A filter row (month, the
// reportee for managers, clear) above a paged table whose columns follow the employee's role.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showAlert } from '@/components/alert';
import GradientStyle from '@/components/GradientStyle';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/iconSubsets';
import { usePagedList, type FetchContext, type PageOutcome } from '@/components/list/usePagedList';
import Loader from '@/components/Loader';
import { showToast } from '@/components/toast';
import { programmeHeader } from '@/components/programme/header';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import {
  callGateway,
  failureText,
  handleReply,
  storeReplyToken,
  type GatewayResult,
} from '@/network/callGateway';

import Dropdown1 from './Dropdown1';
import MonthYearPickers, { DATE_SET } from './MonthYearPickers';
import ReferralGrid from './ReferralGrid';
import {
  applyReply,
  clearAction,
  columnsFor,
  footerFor,
  INITIAL_VIEW,
  NO_FILTERS,
  referralQuery,
  REFERRAL_KINDS,
  showsReporteeFilter,
  titleFor,
  type Filters,
  type QueryCaller,
  type ReferralKind,
  type ReferralRow,
  type Reportee,
  type TableView,
} from './referralTable';
import { s } from './scale';

/**
 * What one reload asks for and what its later pages repeat. 'next' is excluded because fetchPage
 * works it out from the page number, so no control can start a list with it.
 */
interface TableQuery {
  caller: Exclude<QueryCaller, 'next'>;
  filters: Filters;
}

/**
 * The filters as the screen holds them: the request fields plus two texts that are only for
 * display.
 */
interface FilterState extends Filters {
  /** "MMMM-YYYY", or "" while no month is chosen. */
  monthLabel: string;
  /**
   * Null while no reportee is chosen. The drop-down matches entries by name, so the name is kept
   * for it while the request uses reporteeId.
   */
  reporteeName: string | null;
}

const NO_FILTER_STATE: FilterState = { ...NO_FILTERS, monthLabel: '', reporteeName: null };
/**
 * Unscaled in the styles and in cardWidth alike; the grid's visible width fits the card only while
 * both use the same value.
 */
const CARD_MARGIN = 10;

const filtersOf = ({ month, year, reporteeId }: FilterState): Filters => ({
  month,
  year,
  reporteeId,
});

/** A reply that came too late for the table: it brings its token home, nothing more. */
function keepTokenOnly(result: GatewayResult): void {
  // Unlike fetchPage, this leaves token storing to handleReply, and the empty callbacks keep the
  // late reply away from the view and the toasts.
  handleReply(result, { onAccept: () => undefined, onFail: 'silent', onFailure: () => undefined });
}

/**
 * Every filter change and refresh goes through reset, which reloads the paged list; the list calls
 * fetchPage, and applyReply splits the reply into the view (title, role, reportees, footer) and
 * the outcome that the list turns into rows.
 */
export default function ReferralTable({ kind }: { kind: ReferralKind }) {
  const navigation = useNavigation();
  const config = REFERRAL_KINDS[kind];
  const window = useWindowDimensions();
  const [view, setView] = useState<TableView>(INITIAL_VIEW);
  // Holds the newest view for fetchPage, whose closure may date from an earlier render by the time
  // its reply arrives.
  const viewRef = useRef(view);
  const [filters, setFilters] = useState<FilterState>(NO_FILTER_STATE);
  const [pickerShown, setPickerShown] = useState(false);
  // The window height serves until onLayout reports the real one; the card is capped at 85 per
  // cent of it.
  const [bodyHeight, setBodyHeight] = useState(window.height);

  const fetchPage = async (
    pageNum: number,
    query: TableQuery,
    { isCurrent }: FetchContext,
  ): Promise<PageOutcome<ReferralRow>> => {
    // Only page 1 keeps the caller that began the load. After a 'first' load, page 2 goes out as
    // 'next' and so sends month, year and reportee_id even though they are empty.
    const caller = pageNum > 1 ? 'next' : query.caller;
    const result = await callGateway(config.member, (session) =>
      referralQuery(caller, { ...session, ...query.filters, pageNum }),
    );
    // Checked before any state is touched, so a reply to replaced filters can't overwrite the
    // count, role or rows of the newer load.
    if (!isCurrent()) {
      keepTokenOnly(result);
      return { kind: 'ignored' };
    }
    setPickerShown(false);
    // Stays 'failed' when handleReply never calls onAccept. An accepted reply has to replace it
    // before handleReply returns, since it is returned right after.
    let outcome: PageOutcome<ReferralRow> = { kind: 'failed' };
    // Both defaults are switched off because applyReply decides them: a "Fail" has to reach it,
    // and whether the token is stored depends on the status it finds.
    handleReply(result, {
      requirePass: false,
      storeToken: false,
      onAccept: (response) => {
        // Starts from the ref because parts of the old view can survive: a count of 0 keeps the
        // role and reportees, and an empty reportee list keeps the former one.
        const applied = applyReply(viewRef.current, response);
        if (applied.storeToken) storeReplyToken(response);
        if (applied.failed) showToast(failureText(result));
        // Written before setView, so another reply that lands before the next render already
        // builds on this view.
        viewRef.current = applied.view;
        setView(applied.view);
        outcome = applied.outcome;
      },
    });
    return outcome;
  };

  const list = usePagedList<ReferralRow, TableQuery>({ fetchPage });

  // Takes the new filters as an argument because setFilters changes `filters` only at the next
  // render. A 'refresh' shows in the grid's own indicator and footer, the other callers behind the
  // full Loader.
  const reset = (caller: TableQuery['caller'], next: FilterState) => {
    const loadKind = caller === 'refresh' ? 'refresh' : 'initial';
    void list.reload({ caller, filters: filtersOf(next) }, { kind: loadKind, clearRows: true });
  };

  // The effect has no dependency list and runs after every render; this flag limits the first load
  // to one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reset('first', NO_FILTER_STATE);
  });

  // A layout effect, so the header follows the count without a visible lag. For links it goes from
  // "Link Sent Status" to, say, "View Links (25)".
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(titleFor(kind, view.count)));
  }, [navigation, kind, view.count]);

  // Any event closes the picker, but only DATE_SET changes the filters and reloads.
  const onDateChange = (event: string, date: Date) => {
    setPickerShown(false);
    if (event !== DATE_SET) return;
    const chosen = dayjs(date);
    // March 2026 gives the label "March-2026", month "03" and year "2026". The spread keeps a
    // chosen reportee, so both filters apply together.
    const next = {
      ...filters,
      monthLabel: chosen.format('MMMM-YYYY'),
      month: chosen.format('MM'),
      year: chosen.format('YYYY'),
    };
    setFilters(next);
    reset('month', next);
  };

  // Keeps the chosen month; the name feeds the drop-down and the id feeds the request.
  const handleDropdown = (reportee: Reportee) => {
    const next = { ...filters, reporteeName: reportee.name, reporteeId: reportee.id };
    setFilters(next);
    reset('reportee', next);
  };

  const onResetData = () => {
    setFilters(NO_FILTER_STATE);
    reset('clear', NO_FILTER_STATE);
  };

  const clearSelectionAlert = () => {
    // Asks for confirmation only when a month or reportee is set. The year needs no test of its
    // own, as it is set and cleared together with the month.
    if (clearAction(filters) === 'nothing-to-clear') {
      showToast(AppStrings.selectFilterRecords);
      return;
    }
    showAlert(
      '',
      AppStrings.clearSelection,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onResetData },
      ],
      { cancelable: true },
    );
  };

  // Reloads from page 1 with the filters now on screen, in the long request form.
  const onRefresh = () => reset('refresh', filters);

  const cardWidth = window.width - 2 * CARD_MARGIN;
  // The role is 'employee' until a reply with records names another, so a manager sees the narrow
  // set first.
  const columns = columnsFor(kind, view.role);
  // On a phone 390 wide the card is 370: the employee's lead set needs 520 and scrolls sideways,
  // while the link set needs 320 and is stretched to 370.
  const tableWidth = Math.max(cardWidth, s(columns.minWidth));

  return (
    <View
      style={styles.screen}
      onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
    >
      <GradientStyle>
        <View style={styles.filterRow}>
          <Pressable
            style={[styles.filterBox, styles.monthButton]}
            onPress={() => setPickerShown(true)}
            accessibilityRole="button"
            accessibilityLabel={`Month ${filters.monthLabel || 'All'}`}
          >
            <MaterialIcons name="calendar-today" size={s(18)} color={AppColors.black} />
            <Text style={styles.filterText} numberOfLines={1}>
              {filters.monthLabel === '' ? 'All' : ` ${filters.monthLabel} `}
            </Text>
          </Pressable>
          {showsReporteeFilter(view.role) ? (
            <View style={styles.reportee}>
              <Dropdown1
                data={view.reportees}
                labelField="name"
                valueField="name"
                value={filters.reporteeName}
                onChange={handleDropdown}
              />
            </View>
          ) : null}
          <Pressable
            style={styles.clearButton}
            onPress={clearSelectionAlert}
            accessibilityRole="button"
            accessibilityLabel="Clear filters"
          >
            <MaterialCommunityIcons name="restart" size={s(26)} color={AppColors.darkBlue} />
          </Pressable>
        </View>
        <View style={[styles.card, { maxHeight: bodyHeight * 0.85 }]}>
          <ReferralGrid
            columns={columns}
            rows={list.rows}
            width={tableWidth}
            visibleWidth={cardWidth}
            maxHeight={bodyHeight * 0.85}
            footer={footerFor({
              hasRecords: view.hasRecords,
              refreshing: list.loading === 'refresh',
              loadingMore: list.loading === 'more',
            })}
            refreshing={list.loading === 'refresh'}
            onRefresh={onRefresh}
            listEvents={list.listProps}
          />
        </View>
      </GradientStyle>
      <MonthYearPickers showPicker={pickerShown} onDateChange={onDateChange} />
      <Loader visible={list.loading === 'initial'} />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads; only the widths and heights computed during render
 * follow a window change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CARD_MARGIN,
    marginVertical: s(10),
  },
  filterBox: {
    height: s(42),
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    borderRadius: s(8),
  },
  monthButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(8),
  },
  filterText: { fontSize: s(13), color: AppColors.black, marginLeft: s(4), flexShrink: 1 },
  reportee: { flex: 1, marginLeft: s(8) },
  clearButton: { marginLeft: s(8), padding: s(6) },
  card: {
    marginHorizontal: CARD_MARGIN,
    borderTopLeftRadius: s(10),
    borderTopRightRadius: s(10),
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});

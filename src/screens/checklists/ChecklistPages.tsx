/*
 * Shows a list of checklists page by page, for the pending and the completed ones alike.
 * Everything in which the two differ sits in a configuration object, and the two small components
 * at the end bind one each. fetchChecklistPage turns a gateway reply into an outcome, and
 * usePagedList uses it to add rows, stop or allow another attempt. Pressing a row opens its
 * categories.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { MainStackParamList } from '@/app/routes';
import { usePagedList, type PageOutcome } from '@/components/list/usePagedList';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import type { ApiMember } from '@/network/APIService';
import { callGateway, handleReply, type FailReply } from '@/network/callGateway';

import ChecklistBackground from './ChecklistBackground';
import CompletedandpendingListCard, {
  type CompletedandpendingListCardProps,
} from './CompletedandpendingListCard';
import { CHECKLIST_HEADER } from './checklistLook';
import Loader2 from './Loader2';
import NoDataFound from './NoDataFound';
import { isOne } from './questionData';
import type { ChecklistAllocation } from './records';

/** What tells the pending and the completed checklists apart. */
export interface ChecklistPagesConfig {
  title: string;
  member: ApiMember;
  pageLimit: number;
  loaderMessage: string;
  mountEvent: string;
  /** The pending list logs its mount first, the completed list last. */
  eventFirst: boolean;
  /**
   * Logged each time the end of the list is reached, even if no further page is requested.
   */
  endEvent: string;
  /** What a "200" with "Fail" does (unset: a refusal like any other). */
  onFail?: FailReply;
  /**
   * Supplies the card values that depend on the kind of list. The number, name, date and press
   * handler are left out of the type because ChecklistPages sets them itself.
   */
  row: (
    allocation: ChecklistAllocation,
  ) => Omit<CompletedandpendingListCardProps, 'number' | 'listName' | 'date' | 'press'>;
}

/**
 * With onFail unset, a "200" with "Fail" is handled like other refusals, so its message is shown.
 */
export const PENDING_PAGES: ChecklistPagesConfig = {
  title: AppStrings.titlePendingList,
  member: 'PendingChekList',
  pageLimit: 6,
  loaderMessage: AppStrings.pendingChecklistLoadermsg,
  mountEvent: AppStrings.pendingChecklistscreen,
  eventFirst: true,
  endEvent: AppStrings.pendingChecklisthandleMore,
  // Takes nothing from the allocation: pending rows look alike and are not marked as editable.
  row: () => ({ iconEnable: true, editEnable: false, antDesignIcon: 'right' }),
};

export const COMPLETED_PAGES: ChecklistPagesConfig = {
  title: AppStrings.titleCompletedList,
  member: 'CompletedChekList',
  pageLimit: 10,
  loaderMessage: AppStrings.completedLoaderMsg,
  mountEvent: AppStrings.completed,
  eventFirst: false,
  endEvent: AppStrings.handleCompleted,
  onFail: 'silent',
  // The edit mark follows the allocation's own is_edit, where 1 and '1' both count as yes.
  row: (allocation) => ({
    image: true,
    editEnable: isOne(allocation.is_edit),
    antDesignIcon: 'eye',
  }),
};

/** Loads one page; the page number moves on only with a "Pass" that brings rows. */
export async function fetchChecklistPage(
  config: ChecklistPagesConfig,
  page: number,
): Promise<PageOutcome<ChecklistAllocation>> {
  const result = await callGateway(config.member, (session) => ({
    // Without a stored token the key is left out (JSON drops undefined).
    access_token: session.token ?? undefined,
    usersession_id: session.employeeId,
    pageNum: page,
    pageLimit: config.pageLimit,
  }));
  // This is the outcome unless onAccept replaces it. A logout is 'ignored', as it is not a failure
  // of the page; everything else not accepted, including a silent "Fail", stays 'failed', so the
  // same page can be requested again.
  let outcome: PageOutcome<ChecklistAllocation> =
    result.kind === 'logout' ? { kind: 'ignored' } : { kind: 'failed' };
  handleReply(result, {
    onAccept: (response) => {
      // Data that is not an array counts as a page without rows, so the list ends there instead of
      // breaking on it.
      const rows = Array.isArray(response.data) ? (response.data as ChecklistAllocation[]) : [];
      outcome = { kind: 'page', rows };
    },
    onFail: config.onFail,
  });
  // Relies on handleReply calling onAccept before it returns; if it were called later, the preset
  // outcome would be returned.
  return outcome;
}

/** The pending or the completed checklists, a page at a time. */
export default function ChecklistPages({ config }: { config: ChecklistPagesConfig }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The second type is undefined because these lists have no search or filter value, which is also
  // why reload is given undefined.
  const list = usePagedList<ChecklistAllocation, undefined>({
    fetchPage: (page) => fetchChecklistPage(config, page),
  });

  useLayoutEffect(() => {
    navigation.setOptions({ ...CHECKLIST_HEADER, title: config.title });
  }, [navigation, config.title]);

  useEffect(() => {
    // Exactly one of the two checks on eventFirst holds, so a mount logs one event, either before
    // or after the load is started.
    if (config.eventFirst) void updateGAnalytics(config.mountEvent);
    void list.reload(undefined);
    if (!config.eventFirst) void updateGAnalytics(config.mountEvent);
    // The list loads once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds the event and then passes the call on to the paging hook, which decides whether a page is
  // requested.
  const handleLoadMore = () => {
    void updateGAnalytics(config.endEvent);
    list.listProps.onEndReached();
  };

  // The onEndReached prop must come after the listProps spread, or the hook's own handler would
  // replace it and the event would be lost. The empty view waits for a first outcome, so nothing
  // is claimed while the first page loads. Rows are numbered from 0 here, while category cards
  // start from 1.
  return (
    <ChecklistBackground>
      {list.rows.length > 0 ? (
        <FlatList
          testID="checklist-pages"
          data={list.rows}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          {...list.listProps}
          onEndReached={handleLoadMore}
          ListFooterComponent={
            list.loading === 'more' ? (
              <ActivityIndicator size="large" color={AppColors.black} testID="list-more" />
            ) : null
          }
          renderItem={({ item, index }) => (
            <CompletedandpendingListCard
              number={index}
              listName={item.checklist_name}
              date={item.allocated_date}
              {...config.row(item)}
              press={() => navigation.navigate('CategoryListScreen', { item })}
            />
          )}
        />
      ) : list.lastOutcome !== null ? (
        <NoDataFound />
      ) : null}
      {list.loading === 'initial' ? (
        <Loader2 visible loadingMessage={config.loaderMessage} />
      ) : null}
    </ChecklistBackground>
  );
}

/**
 * Each list is a component of its own with a fixed configuration. ChecklistPages loads only on
 * mount, so swapping the configuration of a mounted one would not load the other list.
 */
export function PendingCheckListHome() {
  return <ChecklistPages config={PENDING_PAGES} />;
}

export function CompletedCheckListHome() {
  return <ChecklistPages config={COMPLETED_PAGES} />;
}

const styles = StyleSheet.create({ list: { paddingVertical: 12 } });

// One employee's reported cases of one kind, ten a page: the complaint, incident and accident
// histories are this screen with their own table.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { PersonHead } from '@/components/list/DetailCard';
import ArrowButton from '@/components/list/ArrowButton';
import RecordCard from '@/components/list/RecordCard';
import RecordList from '@/components/list/RecordList';
import { usePagedList, type FetchContext, type PageOutcome } from '@/components/list/usePagedList';
import Loader from '@/components/Loader';
import { masterDataOf } from '@/components/masterList';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { callGateway, handleReply } from '@/network/callGateway';

import { shown, type CaseRecord } from './caseRecords';
import type { CaseHistoryConfig } from './caseViews';

/**
 * Sent with each request as the page size. The tests count in tens on the strength of it.
 */
export const PAGE_LIMIT = 10;

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/** A reply's total: a number, or its decimal text. */
const totalOf = (value: unknown) => {
  // `Number` turns both an empty text and null into 0, which would read as a real total of
  // nothing, so they are ruled out by name. "25" gives 25; a missing field gives NaN and so
  // undefined.
  const total = Number(value);
  return value === '' || value === null || !Number.isFinite(total) ? undefined : total;
};

export default function CaseHistory({ config }: { config: CaseHistoryConfig }) {
  const navigation = useNavigation<Navigation>();
  const [progressVisible, setProgressVisible] = useState(false);
  // Taken out of `config` so that `fetchPage` depends on the member alone and is not rebuilt when
  // another setting changes.
  const { member } = config;

  const fetchPage = useCallback(
    async (
      page: number,
      _query: undefined,
      { isCurrent }: FetchContext,
    ): Promise<PageOutcome<CaseRecord>> => {
      const result = await callGateway(member, ({ token, employeeId }) => ({
        access_token: token ?? undefined,
        usersession_id: employeeId,
        pageNum: page,
        pageLimit: PAGE_LIMIT,
      }));
      // The overlay goes as soon as there is a result, whatever it is, so a refusal or a logout
      // does not leave it up.
      setProgressVisible(false);
      // Starts as the unhappy answer and is replaced if the reply is accepted. A logout is marked
      // as ignored, not as failed.
      let outcome: PageOutcome<CaseRecord> = {
        kind: result.kind === 'logout' ? 'ignored' : 'failed',
      };
      // `outcome` is returned straight after this call, so `onAccept` has to run before
      // `handleReply` returns; work put off to later in it would be lost.
      handleReply(result, {
        onAccept: (response) => {
          const total = totalOf(response.TotalRecords);
          outcome = {
            kind: 'page',
            rows: masterDataOf<CaseRecord>(response),
            total,
            // Without a total no more rows can be said to be missing.
            ended: total === undefined,
          };
        },
        // A reply the list no longer waits for (a refresh overtook it) says nothing.
        onFailure: (text) => {
          if (isCurrent()) showToast(text);
        },
      });
      return outcome;
    },
    [member],
  );

  // Paging follows the reply's total: an empty page does not end it.
  const list = usePagedList<CaseRecord, undefined>({ fetchPage, emptyPageEnds: false });
  const { reload } = list;

  useFirstShow({
    navigation,
    title: config.title,
    event: config.openEvent || undefined,
    // The overlay belongs to the first load. Refreshes and further pages do not raise it, since
    // the list shows its own sign for those.
    whenConnected: () => {
      setProgressVisible(true);
      return reload(undefined);
    },
  });

  // The whole record travels in the route params under the key the details screen reads, so that
  // screen needs no request of its own.
  const openDetails = (record: CaseRecord) => {
    // The route and its key come from one table; the record is what that route takes.
    navigation.navigate(config.detailRoute, { [config.paramsKey]: record } as never);
    // Logged after the navigation has been asked for and not waited on, so analytics cannot hold
    // up the move. Histories without such an event skip it.
    if (config.nextEvent) void updateGAnalytics(config.nextEvent);
  };

  const renderRow = (record: CaseRecord) => (
    <RecordCard
      separator=" : "
      head={
        <PersonHead
          name={
            record.emp_name === null || record.emp_name === undefined ? '-' : shown(record.emp_name)
          }
          id={shown(record.created_by)}
          ruleColor={config.ruleColor}
        />
      }
      rows={config.lines.map(([label, field]) => ({ label, value: shown(record[field]) }))}
    >
      <View style={styles.arrow}>
        <ArrowButton onPress={() => openDetails(record)} />
      </View>
    </RecordCard>
  );

  // `loaded` is true just after a good page, so a failed first load does not claim that there are
  // no cases. Pull to refresh is offered once there are rows, and the footer shows while a further
  // page is out.
  return (
    <View style={styles.screen}>
      <RecordList
        rows={list.rows}
        renderRow={renderRow}
        loaded={list.lastOutcome === 'page'}
        refreshing={list.loading === 'refresh'}
        onRefresh={
          list.rows.length > 0 ? () => void reload(undefined, { kind: 'refresh' }) : undefined
        }
        paging={{ listProps: list.listProps, loadingMore: list.loading === 'more' }}
        showsScrollIndicator={false}
        testID="case-history"
      />
      <Loader visible={progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  arrow: { alignItems: 'flex-end' },
});

// The search over all kaizens: every kaizen page by page, or the kaizens whose idea holds the
// typed text. A search replaces the list and ends the paging until the screen opens again;
// the latest load always wins (a page or search overtaken by a newer one changes nothing).
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { MaterialIcons } from '@/components/iconSubsets';
import RecordList from '@/components/list/RecordList';
import { usePagedList, type FetchContext, type PageOutcome } from '@/components/list/usePagedList';
import Loader from '@/components/Loader';
import { refusalTitle } from '@/components/refusal';
import { showToast } from '@/components/toast';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply, type GatewayResult } from '@/network/callGateway';

import KaizenCard from './KaizenCard';
import { parseKaizenRecords, type KaizenRecord } from './kaizenRecord';
import { kaizenKey } from './kaizenRows';

/** What differs between the search screens. */
export interface KaizenSearchOptions {
  /** The analytics event when the screen opens. */
  event: string;
  /** Share of the visible length before the end at which the next page is asked for. */
  threshold: number;
  /** The search box in the dark band (default) or in a white bar of its own. */
  bar: 'band' | 'own';
  /** A refused search: a toast of its Description (default), or an alert of its message. */
  refusedSearch: 'toast' | 'alert';
}

/** A search asks for at least this many characters, counted as typed. */
const MIN_SEARCH_LENGTH = 4;

/** The browse of all kaizens, or one search. */
type SearchQuery = { text: string } | undefined;

const notShown = (result: GatewayResult) => result.kind === 'logout';

export default function KaizenSearch({
  event,
  threshold,
  bar,
  refusedSearch,
}: KaizenSearchOptions) {
  const [textSearch, setTextSearch] = useState('');

  const fetchPage = async (
    page: number,
    query: SearchQuery,
    { isCurrent }: FetchContext,
  ): Promise<PageOutcome<KaizenRecord>> => {
    let outcome: PageOutcome<KaizenRecord> = { kind: 'failed' };
    // An overtaken reply still stores its token, but says nothing.
    const tell = (say: () => void) => {
      if (isCurrent()) say();
    };
    if (query) {
      const result = await callGateway('SearchFilterFunction', ({ token, employeeId }) => ({
        kaizen_idea: query.text,
        access_token: token,
        usersession_id: employeeId,
      }));
      handleReply(result, {
        onAccept: (response) => {
          const rows = parseKaizenRecords(response.SearchList);
          outcome = { kind: 'page', rows, ended: true };
          if (rows.length > 0) tell(() => showToast(`${rows.length}${AppStrings.ResultsFound}`));
        },
        onFailure: (text) =>
          tell(() => {
            if (refusedSearch === 'alert' && result.kind === 'reply') {
              setTimeout(() => showAlert(refusalTitle(result)), 0);
            } else showToast(text);
          }),
      });
      return notShown(result) ? { kind: 'ignored' } : outcome;
    }
    const result = await callGateway(
      'fetchSearchData',
      ({ token, employeeId }) => ({ access_token: token, usersession_id: employeeId }),
      { page },
    );
    handleReply(result, {
      onAccept: (response) => {
        const list = response.KaizenList as { data?: unknown; total?: unknown } | undefined;
        const total = typeof list?.total === 'number' ? list.total : undefined;
        outcome = { kind: 'page', rows: parseKaizenRecords(list?.data), total };
      },
      onFailure: (text) => tell(() => showToast(text)),
    });
    return notShown(result) ? { kind: 'ignored' } : outcome;
  };

  const list = usePagedList<KaizenRecord, SearchQuery>({ fetchPage });
  const { reload } = list;

  useFirstShow({ event, whenConnected: () => reload(undefined) });

  const SearchFilterFunction = () => {
    // Counted as typed: blanks count, nothing is trimmed.
    if (textSearch.length < MIN_SEARCH_LENGTH) {
      showToast(AppStrings.enterFourWord);
      return;
    }
    void reload({ text: textSearch });
  };

  return (
    <View style={styles.screen}>
      <View style={bar === 'band' ? styles.band : styles.ownBar}>
        <View style={styles.box}>
          <TextInput
            style={styles.field}
            placeholder={AppStrings.SearchKaizens}
            placeholderTextColor={AppColors.gray}
            accessibilityLabel={AppStrings.SearchKaizens}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType={Platform.OS === 'ios' ? 'google' : 'search'}
            underlineColorAndroid="transparent"
            value={textSearch}
            onChangeText={setTextSearch}
            onSubmitEditing={SearchFilterFunction}
          />
          <Pressable
            onPress={SearchFilterFunction}
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
          >
            <MaterialIcons name="search" size={28} color={AppColors.darkBlue} />
          </Pressable>
        </View>
      </View>
      <RecordList
        rows={list.rows}
        loaded={list.pagesLoaded > 0}
        keyOf={(kaizen, index) => `${index}-${kaizenKey(kaizen)}`}
        renderRow={(kaizen) => <KaizenCard kaizen={kaizen} kind="search" />}
        paging={{ listProps: list.listProps, loadingMore: false, threshold }}
        testID="search-kaizens"
      />
      <Loader visible={list.loading !== null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: AppColors.darkBlue, paddingVertical: 10, alignItems: 'center' },
  ownBar: {
    backgroundColor: AppColors.white,
    paddingVertical: 8,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray,
  },
  box: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  field: { width: '75%', flexGrow: 1, height: 40, color: AppColors.black },
});

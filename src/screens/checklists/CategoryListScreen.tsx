/*
 * Lists the categories of one allocated checklist and opens a category's checkpoints. Each time
 * the screen gains focus it empties the checklist store and requests the categories again, leaving
 * the earlier cards in place meanwhile. A running load number keeps overlapping requests apart, so
 * a slow reply cannot overwrite a newer one. The reply is kept both as the whole detail, needed
 * for navigation, and as the category list that is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply } from '@/network/callGateway';

import Cards from './Cards';
import ChecklistBackground from './ChecklistBackground';
import { CHECKLIST_HEADER } from './checklistLook';
import Loader2 from './Loader2';
import NoDataFound from './NoDataFound';
import { questionDataParams } from './questionData';
import type { ChecklistCategory, ChecklistDetail } from './records';
import { resetStore, useChecklistDispatch } from './state/store';

type Props = NativeStackScreenProps<MainStackParamList, 'CategoryListScreen'>;

/** Card values of one category: completed over all its checkpoints. */
export function categoryProgress(category: ChecklistCategory) {
  // Missing questions count as none. Three 'Completed' out of five give "3/5", 0.6 and no stamp;
  // an empty category gives "0/0" and a stamp, since 0 equals 0, with progress set to 0 because 0
  // / 0 would be NaN.
  const questions = category.questions ?? [];
  const done = questions.filter((question) => question.checkpoint_status === 'Completed').length;
  return {
    progresstext: `${done}/${questions.length}`,
    progress: questions.length === 0 ? 0 : done / questions.length,
    completedStamp: done === questions.length,
  };
}

/** The categories of one allocated checklist, loaded again each time the screen is shown. */
export default function CategoryListScreen({ navigation, route }: Props) {
  const allocation = route.params.item;
  const dispatch = useChecklistDispatch();
  const [detail, setDetail] = useState<ChecklistDetail | null>(null);
  const [categories, setCategories] = useState<ChecklistCategory[]>([]);
  const [busy, setBusy] = useState(false);
  // Tells "no reply yet" from "replied with nothing", so the empty view does not flash during the
  // first load. It stays true from then on.
  const [replied, setReplied] = useState(false);
  // Only the latest load's reply may set the detail and the cards.
  const latestLoad = useRef(0);

  // Shared by the layout effect, which sets the header before the first paint, and the focus
  // effect, which sets it again on each return.
  const screenOptions = useCallback(() => {
    navigation.setOptions({ ...CHECKLIST_HEADER, title: allocation.checklist_name });
  }, [navigation, allocation.checklist_name]);

  useLayoutEffect(screenOptions, [screenOptions]);

  const getCategoryList = useCallback(async () => {
    // The number is taken before the wait. If load 1 is still out when load 2 starts, the ref
    // holds 2 and load 1 finds on its return that it is no longer the latest.
    latestLoad.current += 1;
    const load = latestLoad.current;
    setBusy(true);
    const result = await callGateway('GetCheckPointsForChecklist', (session) => ({
      // Without a stored token the key is left out (JSON drops undefined).
      access_token: session.token ?? undefined,
      usersession_id: session.employeeId,
      checklist_id: allocation.checklist_id,
      date: allocation.allocated_date,
    }));
    // Checked after the wait. An outdated load leaves the loader alone, because that now belongs
    // to the newer request.
    const latest = load === latestLoad.current;
    if (latest) {
      setReplied(true);
      setBusy(false);
    }
    // Called for outdated replies too, because their token is still stored; only the screen's own
    // state is protected, inside onAccept.
    handleReply(result, {
      onAccept: (response) => {
        if (!latest) return;
        const data = response.data as ChecklistDetail | undefined;
        setDetail(data ?? null);
        setCategories(data?.checklist_data ?? []);
      },
      onFail: 'silent',
    });
  }, [allocation.checklist_id, allocation.allocated_date]);

  // Focus effects run on the first showing and on each return. The inner useCallback is needed
  // because a new function on each render would run the effect, and so the request, again and
  // again.
  useFocusEffect(
    useCallback(() => {
      dispatch(resetStore());
      void getCategoryList();
      screenOptions();
      void updateGAnalytics(AppStrings.CategoryScreen);
    }, [dispatch, getCategoryList, screenOptions]),
  );

  return (
    <ChecklistBackground>
      {categories.length > 0 ? (
        <FlatList
          data={categories}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Cards
              number={index + 1}
              type_titel={item.category_name}
              isProgress
              {...categoryProgress(item)}
              press={() => {
                // During a reload detail still holds the previous reply, which matches the cards
                // on screen, so a tap stays usable. The check covers the null that detail starts
                // with.
                if (detail) {
                  navigation.navigate(
                    'QuestionData',
                    questionDataParams(detail, item, index, allocation.is_edit),
                  );
                }
              }}
            />
          )}
        />
      ) : replied ? (
        <NoDataFound />
      ) : null}
      {busy ? <Loader2 visible loadingMessage={AppStrings.categoryLoaderMsg} /> : null}
    </ChecklistBackground>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 12 } });

/*
 * Shows the employee's submitted, approved and in-approval counts for ideas or kaizens, with a
 * videos row for kaizens. A press on a selector goes through choose, which blanks the rows if the
 * programme changes and starts a load; the load checks the network, calls AllCount and merges the
 * reply into the rows. Loads can overlap, so each takes a number from a shared ref and gives up
 * after an await if a newer one has started.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';
import { callGateway, handleReply } from '@/network/callGateway';

import {
  allCountPayload,
  EMPTY_ROWS,
  rowsFromReply,
  type CountValue,
  type StatusProgramme,
  type StatusRows,
} from './myStatusCounts';

const UNDERLINE = require('@/assets/Images/substract.png');

/** The employee's own counts of ideas or kaizens. */
export default function QivMyProfilePoints() {
  const [programme, setProgramme] = useState<StatusProgramme>('innovation');
  const [rows, setRows] = useState<StatusRows>(EMPTY_ROWS);
  const [progressVisible, setProgressVisible] = useState(false);
  // Only the reply to the latest load may fill the rows.
  const latest = useRef(0);
  // The programme last chosen, kept in a ref so that choose can compare against it without
  // depending on state. That keeps choose's identity stable from render to render.
  const shown = useRef<StatusProgramme>('innovation');

  /** `quietOffline`: the first load says nothing when the phone is offline. */
  const getInnovationPoints = useCallback(async (wanted: StatusProgramme, quietOffline = false) => {
    // The number is taken before the first await, so the latest press wins whatever order the
    // awaits finish in. For example, Innovation takes 1 and Kaizen takes 2; when load 1 resumes it
    // finds 2 and returns.
    const request = ++latest.current;
    const connected = await queryConnected();
    if (request !== latest.current) return;
    if (!connected) {
      // A load still out when the phone went offline no longer owns the overlay.
      setProgressVisible(false);
      if (!quietOffline) showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    // Raised only after the number check and the network check, so an outdated or offline load
    // never puts the overlay up.
    setProgressVisible(true);
    const result = await callGateway('AllCount', (session) => allCountPayload(wanted, session));
    // An outdated load must leave the overlay alone, because it now belongs to the newer load,
    // which takes it down itself.
    if (request !== latest.current) return;
    setProgressVisible(false);
    handleReply(result, {
      requirePass: false,
      // With requirePass false, a 200 whose responseStatus is not Pass is accepted here too.
      onAccept: (response) => {
        const next = rowsFromReply(wanted, response);
        // Merging keeps the keys a reply lacks, such as videos in an ideas reply. A reply without
        // a count record gives null, so the rows stay as they are and a toast is shown instead.
        if (next) setRows((previous) => ({ ...previous, ...next }));
        else showToast(AppStrings.somethingWentWrong);
      },
      // After the overlay has gone.
      onFailure: (text) => setTimeout(() => showToast(text), 0),
    });
  }, []);

  // The common path of the first load and of both selectors. Choosing the same programme again
  // leaves its numbers on screen while they are reloaded.
  const choose = useCallback(
    (next: StatusProgramme, quietOffline = false) => {
      // Another programme's numbers never stand under this one's name.
      if (shown.current !== next) setRows(EMPTY_ROWS);
      shown.current = next;
      setProgramme(next);
      void getInnovationPoints(next, quietOffline);
    },
    [getInnovationPoints],
  );

  // Keeps the analytics event and the first load to one run per mount, even if the effect runs
  // again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void updateGAnalytics(AppStrings.QivMyProfilePoints);
    choose('innovation', true);
  }, [choose]);

  // Neither handler passes quietOffline, so a tap while offline shows the toast that the first
  // load withholds.
  const flagChange = () => choose('innovation');
  const flagChange1 = () => choose('kaizen');

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.selectors}>
            <Selector
              label={AppStrings.innovation}
              chosen={programme === 'innovation'}
              onPress={flagChange}
            />
            <Selector
              label={AppStrings.Kaizen}
              chosen={programme === 'kaizen'}
              onPress={flagChange1}
            />
          </View>
          <CountLine label={AppStrings.Submitted} value={rows.submitted} />
          <CountLine label={AppStrings.Approved} value={rows.approved} />
          <CountLine label={AppStrings.in_Approval} value={rows.inApproval} />
          {programme === 'kaizen' ? (
            <CountLine label={AppStrings.videos} value={rows.videos} />
          ) : null}
        </View>
      </ScrollView>
      <Loader visible={progressVisible} />
    </PageBackground>
  );
}

/**
 * Holds no state: chosen follows the page's programme, so the highlight moves on the press, before
 * any counts arrive.
 */
function Selector(props: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.selector}
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.chosen }}
    >
      <Text style={[styles.selectorText, props.chosen ? styles.chosen : styles.idle]}>
        {props.label}
      </Text>
      {props.chosen ? <Image source={UNDERLINE} style={styles.underline} /> : null}
    </Pressable>
  );
}

/**
 * The label also forms the test ID, so Submitted gives count-Submitted. A blank value still leaves
 * the label and the divider in place.
 */
function CountLine({ label, value }: { label: string; value: CountValue }) {
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.label}>{`${label}: `}</Text>
        <Text style={styles.value} testID={`count-${label}`}>
          {value}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  selectors: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  selector: { alignItems: 'center', minHeight: 44, justifyContent: 'flex-start' },
  selectorText: { fontWeight: '500', fontSize: 14 },
  chosen: { color: AppColors.skyBlue },
  idle: { color: AppColors.inactiveTintColor },
  underline: { width: 100, height: 20 },
  line: { flexDirection: 'row', paddingLeft: 30 },
  label: { width: '50%', color: AppColors.black, fontWeight: '500', fontSize: 14 },
  value: { color: AppColors.black, fontSize: 14 },
  divider: {
    height: 1,
    backgroundColor: AppColors.darkBlue,
    opacity: 0.3,
    marginVertical: 8,
  },
});

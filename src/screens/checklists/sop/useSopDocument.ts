// The card's SOP document: probed once when the card is shown, opened by View SOP, and the
// copy this card downloaded removed when the card goes.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import { updateGAnalytics } from '@/core/analytics';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { QivUtil } from '@/network/QivUtil';
import { readStoredEntry } from '@/storage/storedEntries';

import { ChecklistTexts } from '../checklistLook';
import type { QuestionListItem } from '../state/store';
import { isShownInApp, sopFileName, sopRequest } from './sopAddress';
import { deleteSop, downloadSop, openSop, probeSop, type LocalCopy } from './sopFiles';

export interface SopDocument {
  viewSopDoc: () => void;
}

/**
 * Shared by all cards and never reset while the app runs, so a card mounted again gets a new
 * number and not the folder of an earlier one.
 */
let lastCardKey = 0;

/**
 * Called for the probe and again for each press, so the headers follow the token and employee id
 * of that moment.
 */
async function requestFor(address: string) {
  const employeeId = await readStoredEntry('Employee_id');
  return { employeeId, request: sopRequest(address, QivUtil.getToken(), employeeId) };
}

function offerViewer(): void {
  showAlert(
    ChecklistTexts.alertTitle,
    AppStrings.appalerttxt,
    [
      {
        text: ChecklistTexts.install,
        onPress: () => {
          if (AppConfig.URL_DOC_VIEWER)
            void Linking.openURL(AppConfig.URL_DOC_VIEWER).catch(() => undefined);
        },
      },
    ],
    { cancelable: true },
  );
}

export function useSopDocument(item: QuestionListItem | undefined): SopDocument {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const address = item?.sop_path ?? '';
  // Each card downloads into a folder of its own, so one card never removes another's copy.
  const [cardKey] = useState(() => {
    // A state initializer does not run again on re-render, so the card keeps its folder as long as
    // it is mounted.
    lastCardKey += 1;
    return lastCardKey;
  });
  // Refs, not state: nothing drawn depends on them, and a press reads whatever they hold at that
  // moment.
  const mark = useRef<unknown>(undefined);
  const copy = useRef<LocalCopy | null>(null);

  // After the cleanup a late probe answer is dropped, so it cannot mark a card that has gone or
  // moved to another address.
  useEffect(() => {
    let live = true;
    void (async () => {
      const { request } = await requestFor(address);
      if (!request.send) return;
      const probed = await probeSop(address, request.headers);
      // A JSON null, false, 0 or empty text leaves no mark, and the document stays downloadable.
      if (live && probed && probed.value) mark.current = probed.value;
    })();
    return () => {
      live = false;
      if (copy.current) void deleteSop(copy.current);
      copy.current = null;
    };
  }, [address]);

  const viewSopDoc = () => {
    void updateGAnalytics(AppStrings.viewSopDoc);
    void (async () => {
      const { employeeId, request } = await requestFor(address);
      // Tested before the mark, so for these types the probe's finding does not stop the SOP
      // screen from opening.
      if (isShownInApp(address)) {
        navigation.navigate('SOPScreen', {
          uri: address,
          userId: employeeId,
          accessToken: QivUtil.getToken(),
        });
        return;
      }
      if (mark.current) {
        showAlert(ChecklistTexts.alertTitle, AppStrings.alertxt);
        return;
      }
      const name = sopFileName(address);
      if (!request.send || name === null) return;
      const downloaded = await downloadSop(address, `sop-${cardKey}`, name, request.headers);
      if (!downloaded) return;
      // Pressing again can give back the same path; deleting the earlier copy would then remove
      // the file about to be opened.
      if (copy.current && copy.current.path !== downloaded.path) void deleteSop(copy.current);
      copy.current = downloaded;
      try {
        // A rejection here is taken to mean that no app could open the file, which is when the
        // viewer is offered.
        await openSop(downloaded);
      } catch {
        offerViewer();
      }
    })();
  };

  return { viewSopDoc };
}

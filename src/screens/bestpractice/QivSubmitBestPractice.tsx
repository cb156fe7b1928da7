// The new best practice: submitted for the manager's decision or saved as a draft, with one
// optional document; without a network a submission is kept in the offline queue.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import { confirmThen, runChecks } from '@/components/form';
import { programmeHeader } from '@/components/programme/header';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { readStoredEntry } from '@/storage/storedEntries';

import { practiceChecks } from './form/practiceChecks';
import {
  EMPTY_PRACTICE_FORM,
  profileFields,
  type PracticeFormState,
  type StoredProfile,
} from './form/practiceFormState';
import { DRAFT_ACTION, SUBMIT_ACTION, type PracticeAction } from './form/practicePayloads';
import PracticeForm from './form/PracticeForm';
import { sendNewPractice } from './form/practiceSends';
import { useImpactAreas } from './form/useImpactAreas';
import { usePickedDocument } from './form/usePickedDocument';
import { usePracticeSend } from './form/usePracticeSend';

async function readProfile(): Promise<StoredProfile> {
  const [Fullname, Department, physicaldeliveryofficename, Email, Employee_id, manager_email] =
    await Promise.all(
      (
        [
          'Fullname',
          'Department',
          'physicaldeliveryofficename',
          'Email',
          'Employee_id',
          'manager_email',
        ] as const
      ).map((key) => readStoredEntry(key)),
    );
  return { Fullname, Department, physicaldeliveryofficename, Email, Employee_id, manager_email };
}

const CLOSING: Record<PracticeAction, string> = {
  '0': AppStrings.YourBestPracticeSubmmitedSuccessfully,
  '1': AppStrings.storedAsDraftAlert,
};

export default function QivSubmitBestPractice() {
  const navigation = useNavigation();
  const [state, setState] = useState<PracticeFormState>(EMPTY_PRACTICE_FORM);
  const impact = useImpactAreas('local');
  const doc = usePickedDocument();
  const bestPracticeHome = () => navigation.goBack();
  const sending = usePracticeSend({
    sendRecord: (action) => sendNewPractice(state, doc.held, action, bestPracticeHome),
    document: doc.held,
    closingText: CLOSING,
    close: bestPracticeHome,
  });

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.bestPracticeSubmit));
  }, [navigation]);

  const { load, stop } = impact;
  useEffect(() => {
    let open = true;
    void (async () => {
      const connected = await queryConnected();
      if (!open) return;
      // Without a network the form still fills from the phone; only a download waits for one.
      if (!connected) showToast(AppStrings.checkNetworkConnectionToast);
      const profile = await readProfile();
      if (!open) return;
      setState((current) => ({ ...current, ...profileFields(profile) }));
      void load(connected);
    })();
    return () => {
      open = false;
      stop();
    };
  }, [load, stop]);

  const submitBestPractice = () => {
    // Once the record is at the gateway only its document is left to send.
    if (!sending.documentOnly() && !runChecks(practiceChecks(state))) return;
    confirmThen(AppStrings.submitBestPractice, () => void sending.send(SUBMIT_ACTION));
  };
  const saveDraft = () =>
    confirmThen(AppStrings.doYouWantToSaveInDraft, () => void sending.send(DRAFT_ACTION));

  return (
    <PracticeForm
      state={state}
      onChange={setState}
      descriptionLabel={AppStrings.enterDescBestPractice}
      clearHidden
      areas={impact.areas}
      areasLoading={impact.loading}
      document={doc.picked ? { kind: 'picked', name: doc.held?.name ?? '' } : { kind: 'choose' }}
      onPickDocument={() => void doc.selectDoc()}
      busy={sending.busy}
      onSubmit={submitBestPractice}
      onDraft={saveDraft}
    />
  );
}

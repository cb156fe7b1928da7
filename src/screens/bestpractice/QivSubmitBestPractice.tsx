// The new best practice: submitted for the manager's decision or saved as a draft, with one
// optional document; without a network a submission is kept in the offline queue.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import { programmeHeader } from '@/components/programme/header';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';

import { practiceChecks } from './form/practiceChecks';
import {
  EMPTY_PRACTICE_FORM,
  profileFields,
  readProfile,
  type PracticeFormState,
} from './form/practiceFormState';
import { DRAFT_ACTION, SUBMIT_ACTION, type PracticeAction } from './form/practicePayloads';
import PracticeForm from './form/PracticeForm';
import { sendNewPractice, sendPracticeUpdate } from './form/practiceSends';
import { useImpactAreas } from './form/useImpactAreas';
import { usePickedDocument } from './form/usePickedDocument';
import { usePracticeSend } from './form/usePracticeSend';

/**
 * These entry names are handed to readProfile on opening, and profileFields turns what comes back
 * into the form fields that are merged over the empty form.
 */
const PROFILE_KEYS = [
  'Fullname',
  'Department',
  'physicaldeliveryofficename',
  'Email',
  'Employee_id',
  'manager_email',
] as const;

/**
 * The text for each action once it has gone through. The Record type makes the compiler demand an
 * entry here for every PracticeAction, so a new action cannot go without one.
 */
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
  // Both callbacks close over this render's state and held document, so a send uses the form as
  // last rendered. Only create passes the document along itself; update sends the fields under an
  // existing id, and the hook gets the document separately.
  const sending = usePracticeSend({
    create: (action) => sendNewPractice(state, doc.held, action, bestPracticeHome),
    update: (id, action) => sendPracticeUpdate(id, state, action),
    document: doc.held,
    closingText: CLOSING,
    close: bestPracticeHome,
  });

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.bestPracticeSubmit));
  }, [navigation]);

  // Taken out of impact so that the effect depends on the function alone. If load changed
  // identity, the effect would run again and put the profile values back over what the employee
  // has edited.
  const { load } = impact;
  useEffect(() => {
    // Cleared by the cleanup and tested after each await, so a screen that was left meanwhile
    // neither shows the toast nor sets state.
    let open = true;
    void (async () => {
      const connected = await queryConnected();
      if (!open) return;
      // Without a network the form still fills from the phone; only a download waits for one.
      if (!connected) showToast(AppStrings.checkNetworkConnectionToast);
      const profile = await readProfile(PROFILE_KEYS);
      if (!open) return;
      // Merged into the current state, not the one seen at opening: text typed while the profile
      // was being read survives, except in the fields the profile itself fills.
      setState((current) => ({ ...current, ...profileFields(profile) }));
      void load(connected);
    })();
    return () => {
      open = false;
    };
  }, [load]);

  // The checks are built from the state at the moment of the press. A draft passes none, so it can
  // be saved with fields still empty.
  const submitBestPractice = () => sending.confirmSend(SUBMIT_ACTION, practiceChecks(state));
  const saveDraft = () => sending.confirmSend(DRAFT_ACTION);

  return (
    <PracticeForm
      state={state}
      onChange={setState}
      descriptionLabel={AppStrings.enterDescBestPractice}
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

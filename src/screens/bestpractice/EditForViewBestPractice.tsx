// The edit of a submitted or draft best practice: prefilled from the record the own list handed
// over, resubmitted or saved again as a draft, with a new document if one is picked. A success
// closes the form and "My Best Practices" together.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { openStoredDocument } from '@/components/documents';
import { programmeHeader } from '@/components/programme/header';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';

import type { DocumentRowShows } from './form/DocumentRow';
import { draftChecks, practiceChecks } from './form/practiceChecks';
import { editPracticeForm, readProfile, type PracticeFormState } from './form/practiceFormState';
import { DRAFT_ACTION, SUBMIT_ACTION, type PracticeAction } from './form/practicePayloads';
import PracticeForm from './form/PracticeForm';
import { sendPracticeUpdate } from './form/practiceSends';
import { useImpactAreas } from './form/useImpactAreas';
import { usePickedDocument } from './form/usePickedDocument';
import { usePracticeSend } from './form/usePracticeSend';
import { docFileName, storedDocumentKey, type BestPracticeRecord } from './practiceRecord';

/**
 * The route params type practiceData, yet the code below still reads them with a fallback: opened
 * without a record, the form starts from an empty one.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'EditForViewBestPractice'>;

/**
 * Keyed by the action that was sent: '0' closes with the resubmitted text, '1' with the draft
 * text. The Record type makes a missing key a compile error, so a new action cannot be added
 * without its text.
 */
const CLOSING: Record<PracticeAction, string> = {
  '0': AppStrings.BPResubmittedSuccessfully,
  '1': AppStrings.storedAsDraftAlert,
};

export default function EditForViewBestPractice({ navigation, route }: Props) {
  // Kept as handed over for the life of the form.
  const [item] = useState<BestPracticeRecord>(() => route.params?.practiceData ?? {});
  // The first render already shows the record, with the three profile fields null because reading
  // them is asynchronous. The effect below replaces the whole state once they are read.
  const [state, setState] = useState<PracticeFormState>(() =>
    editPracticeForm(item, { Fullname: null, Email: null, Employee_id: null }),
  );
  const impact = useImpactAreas('gateway');
  const doc = usePickedDocument();
  // Pops this form and the screen directly beneath it. From Home, "My Best Practices", edit, that
  // lands on Home; with another screen in between, the list would stay open.
  const bestPracticeHome = () => navigation.pop(2);
  // The record exists already, so create and update both go through sendPracticeUpdate and differ
  // only in where the id comes from. Both close over the state of the current render, so they send
  // what the form shows now.
  const sending = usePracticeSend({
    heldId: item.bpMasterId,
    create: (action) => sendPracticeUpdate(item.bpMasterId, state, action),
    update: (id, action) => sendPracticeUpdate(id, state, action),
    document: doc.held,
    closingText: CLOSING,
    close: bestPracticeHome,
  });

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.ResubmitBestPractice));
  }, [navigation]);

  // Taken out of impact so that the effect depends on the function alone. Each run of the effect
  // rebuilds the form from the record, so a load that changed identity between renders would wipe
  // what the user had typed.
  const { load } = impact;
  useEffect(() => {
    let open = true;
    void (async () => {
      const profile = await readProfile(['Fullname', 'Email', 'Employee_id']);
      // The cleanup clears this flag, so a profile read that ends after the form was left neither
      // sets state nor starts loading the areas.
      if (!open) return;
      // The record fills the form even offline; only the list of areas needs a network.
      setState(editPracticeForm(item, profile));
      void load(await queryConnected());
    })();
    return () => {
      open = false;
    };
  }, [item, load]);

  const givenDocName = storedDocumentKey(item);
  // A newly picked document wins over the stored one, and the stored one over the bare chooser.
  // With a stored document, clearing the pick brings the stored row back, because doc.picked is
  // tested first on the next render.
  const document: DocumentRowShows = doc.picked
    ? { kind: 'picked', name: doc.held?.name ?? '', onClear: doc.clearDocumnent }
    : givenDocName
      ? {
          kind: 'stored',
          name: docFileName(givenDocName),
          onOpen: () => void openStoredDocument(givenDocName),
        }
      : { kind: 'choose' };

  // A resubmission and a draft pass through different checks, and both are evaluated at the press,
  // against the state then on screen.
  const resubmitBestPractice = () => sending.confirmSend(SUBMIT_ACTION, practiceChecks(state));
  const saveDraft = () => sending.confirmSend(DRAFT_ACTION, draftChecks(state));

  return (
    <PracticeForm
      state={state}
      onChange={setState}
      descriptionLabel={AppStrings.BestPracticeDescription}
      areas={impact.areas}
      areasLoading={impact.loading}
      document={document}
      onPickDocument={() => void doc.selectDoc()}
      busy={sending.busy || impact.loading}
      onSubmit={resubmitBestPractice}
      onDraft={saveDraft}
    />
  );
}

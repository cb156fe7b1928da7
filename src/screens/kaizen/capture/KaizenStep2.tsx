// The wizards' second step: the problem, its root cause, the counter measure, the state before
// (a photo and a text) and the kaizen's days. Save as Draft sends what the wizard holds so far;
// the forward arrow checks the step and hands the draft to step 3.
import React, { useCallback, useState } from 'react';

import { runChecks } from '@/components/form/checks';
import { FormButtons } from '@/components/form/FormButtons';
import { LabelledTextInput } from '@/components/form/FormFields';
import { FormScreen } from '@/components/form/FormScreen';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';

import { DateRangeFields, type DateRange } from './DateRangeFields';
import { step2Checks } from './kaizenChecks';
import {
  step2DraftValues,
  type DraftPhoto,
  type KaizenDraft,
  type PhotoField,
} from './kaizenDraft';
import { KAIZEN_BACKGROUND } from './KaizenStep1';
import { PhotoSlot } from './PhotoSlot';
import { BEFORE_SLOT } from './photoSlots';
import { resolveSlotPhoto } from './storedPhotos';
import { useKaizenSend } from './useKaizenSend';
import { usePhotoPicker, type PickedPhoto } from './usePhotoPicker';
import { handDraftOn, type WizardMode } from './wizardRun';
import { useWizardStep } from './useWizardStep';

type Step2Texts = Pick<
  KaizenDraft,
  'problemStatus' | 'rootCause' | 'counter_Measure' | 'before_improvement_text'
>;

/**
 * `base` supplies the first values of this step's fields, and `upstream` the rest of the draft
 * whenever a new one is built. The edits stay in local state until Next hands them on or Save as
 * Draft sends them.
 */
export function KaizenStep2({ mode, runKey }: { mode: WizardMode; runKey: string }) {
  const { data, navigation, run, upstream, base, stored, backButton } = useWizardStep(
    mode,
    runKey,
    2,
  );
  const [texts, setTexts] = useState<Step2Texts>({
    problemStatus: base.problemStatus,
    rootCause: base.rootCause,
    counter_Measure: base.counter_Measure,
    before_improvement_text: base.before_improvement_text,
  });
  const [dates, setDates] = useState<DateRange>({
    start_date: base.start_date,
    end_date: base.end_date,
  });
  const [before, setBefore] = useState<DraftPhoto>(base.photos.before_improvement);
  // One busy flag covers both the send and the wait for the stored photo, so either one raises the
  // overlay and blocks Next.
  const { busy, setBusy, send } = useKaizenSend(run);

  // The callback can stay the same across renders because it updates from the current photo and
  // not from a captured one. The spread keeps what is known of the stored photo beside the new
  // choice, and the field name is ignored since this step has a single slot.
  const onPicked = useCallback((_field: PhotoField, picture: PickedPhoto) => {
    setBefore((photo) => ({ ...photo, chosen: picture.base64, chosenName: picture.uri }));
  }, []);
  const picker = usePhotoPicker(onPicked);
  // Spread order decides: this step's values replace those from upstream. `photos` is merged one
  // level deeper, as replacing it whole would drop the pictures of the other slots.
  const draft = (): KaizenDraft => ({
    ...upstream,
    ...texts,
    ...dates,
    photos: { ...upstream.photos, before_improvement: before },
  });
  // Returns a handler for one field. Updating from the current texts keeps the other three even
  // when changes come close together.
  const setText = (field: keyof Step2Texts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  const nextScreen = async () => {
    // Nothing can be handed on without a run, and a press during a send or a photo wait is
    // dropped.
    if (!run || busy) return;
    const values = draft();
    // A failed check ends here, before a download is started for a step that cannot be left yet.
    if (!runChecks(step2Checks(values))) return;
    // The stored before photo goes on only once it is here for this kaizen.
    setBusy(true);
    const photo = await resolveSlotPhoto(before, values.id, run.storedPhotos);
    // Cleared before the result is judged, so after a failure the step can be used again and Next
    // can make another attempt.
    setBusy(false);
    // Only null means the photo could not be had. The resolved photo is not put into the draft;
    // `values` goes on as it was built before the wait.
    if (photo === null) {
      showToast(AppStrings.somethingWentWrong);
      return;
    }
    handDraftOn(runKey, 3, values);
    navigation.push(data.routes.step3, { run: runKey });
  };

  // Runs none of the step's checks, so an unfinished step can be saved. `step2DraftValues` turns
  // the draft into the values sent, and the operation comes from the wizard's mode.
  const saveAsDraft = () => {
    void send(data.operations.step2Draft, step2DraftValues(draft()));
  };

  return (
    <FormScreen
      busy={busy}
      background={KAIZEN_BACKGROUND}
      footer={
        <FormButtons
          buttons={[
            backButton(1),
            {
              icon: 'drafts',
              title: AppStrings.SaveasDraft,
              onPress: saveAsDraft,
              share: 2.5,
            },
            {
              icon: 'arrow-forward',
              accessibilityLabel: 'Next',
              onPress: () => void nextScreen(),
              share: 1,
            },
          ]}
        />
      }
    >
      <LabelledTextInput
        label={AppStrings.ProblemStatement}
        labelBand={data.labelBand}
        multiline
        height={150}
        value={texts.problemStatus}
        onChangeText={setText('problemStatus')}
      />
      <LabelledTextInput
        label={AppStrings.RootCause}
        labelBand={data.labelBand}
        value={texts.rootCause}
        onChangeText={setText('rootCause')}
      />
      <LabelledTextInput
        label={AppStrings.CounterMeasureOrKD}
        labelBand={data.labelBand}
        multiline
        height={150}
        value={texts.counter_Measure}
        onChangeText={setText('counter_Measure')}
      />
      <PhotoSlot
        spec={BEFORE_SLOT}
        photo={before}
        text={texts.before_improvement_text}
        onChangeText={setText('before_improvement_text')}
        onChoose={() => picker.choose(BEFORE_SLOT.field)}
        labelBand={data.labelBand}
        stored={stored}
      />
      <DateRangeFields
        {...dates}
        onChange={setDates}
        iconOnly={data.iconOnlyDates}
        endNeedsStart={data.endNeedsStart}
        labelBand={data.labelBand}
      />
      {picker.dialog}
    </FormScreen>
  );
}

// The wizards' last step: the area of benefits (with the cost approval of area 3), the benefit
// realisation (with its "Others - Specify" text), three photos with their texts and the
// standardization. Submit checks it and sends the whole kaizen; Save as Draft sends it as is.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBoxRow } from '@/components/form/CheckBoxRow';
import { runChecks } from '@/components/form/checks';
import { FormButtons } from '@/components/form/FormButtons';
import { FieldLabel, FormTextInput } from '@/components/form/FormFields';
import { FormScreen } from '@/components/form/FormScreen';
import { SelectField } from '@/components/form/SelectField';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { OTHERS_SPECIFY } from '@/screens/kaizen/kaizenRules';

import { isCostArea, type DraftPhoto, type KaizenDraft, type PhotoField } from './kaizenDraft';
import { optionsOf, shownChoice } from './kaizenLists';
import { KAIZEN_BACKGROUND } from './KaizenStep1';
import { PhotoSlot } from './PhotoSlot';
import { STEP3_SLOTS } from './photoSlots';
import { costText, standardizationText, storedTicks } from './step3Values';
import { useBenefitCascade } from './useBenefitCascade';
import { useKaizenSend } from './useKaizenSend';
import { usePhotoPicker, type PickedPhoto } from './usePhotoPicker';
import type { WizardMode } from './wizardRun';
import { useWizardStep } from './useWizardStep';

/**
 * The keys are the draft's own field names, so draft() can spread this state straight into a
 * KaizenDraft without mapping.
 */
type SlotTexts = Pick<
  KaizenDraft,
  'after_improvement_text' | 'result_benefits_text' | 'document_details_text'
>;
/**
 * before_improvement is excluded because this step has no slot for it; draft() takes that photo
 * over from upstream.
 */
type Step3Photos = Record<Exclude<PhotoField, 'before_improvement'>, DraftPhoto>;

export function KaizenStep3({ mode, runKey }: { mode: WizardMode; runKey: string }) {
  // base only seeds the state below, while upstream is what the outgoing draft is built on. Fields
  // this step does not edit therefore reach the send through upstream.
  const { data, run, upstream, base, stored, backButton } = useWizardStep(mode, runKey, 3);
  // The lazy initializer parses the stored standardization and cost texts once, on the first
  // render. The boxes are then seeds: the two standardization ticks live in this component's state
  // and the two cost ticks in the cascade.
  const [boxes] = useState(() => storedTicks(base.standardization, base.cost_approved));
  // The cost ticks go into the cascade together with the area because a change of area clears
  // them. Keeping them here would leave a Yes standing for an area that was left.
  const benefits = useBenefitCascade(
    {
      area_benefits: base.area_benefits,
      benefits_realization: base.benefits_realization,
      benefits_realization_title: base.benefits_realization_title,
      benefit_other: base.benefit_other,
      costYes: boxes.costYes,
      costNo: boxes.costNo,
    },
    data.prefilled,
  );
  const [sop, setSop] = useState(boxes.sop);
  const [checklist, setChecklist] = useState(boxes.checklist);
  const [texts, setTexts] = useState<SlotTexts>({
    after_improvement_text: base.after_improvement_text,
    result_benefits_text: base.result_benefits_text,
    document_details_text: base.document_details_text,
  });
  // Each entry is a whole DraftPhoto, so a stored photo's key stays beside a newly chosen picture.
  const [photos, setPhotos] = useState<Step3Photos>({
    after_improvement: base.photos.after_improvement,
    result_benefits: base.photos.result_benefits,
    document_details: base.photos.document_details,
  });
  const { busy, send } = useKaizenSend(run);
  // Taking start out of the object lets the opening effect depend on that function alone, not on
  // everything the cascade returns.
  const { start, choices } = benefits;

  // Overwrites just chosen and chosenName of the picked slot, so its stored key survives. The
  // functional update works on the latest photos, which lets this callback keep an empty
  // dependency list and one identity without losing a pick made in another slot.
  const onPicked = useCallback((field: PhotoField, picture: PickedPhoto) => {
    setPhotos((current) => ({
      ...current,
      [field]: {
        ...current[field as keyof Step3Photos],
        chosen: picture.base64,
        chosenName: picture.uri,
      },
    }));
  }, []);
  const picker = usePhotoPicker(onPicked);
  // Runs on opening and again whenever start changes identity, so start has to stay stable between
  // renders. Offline, start is not called and the toast is the only result.
  useEffect(() => {
    const open = async () => {
      if (await queryConnected()) void start();
      else showToast(AppStrings.checkNetworkConnectionToast);
    };
    void open();
  }, [start]);

  // Order matters here: upstream comes first so that this step's values win over older ones. The
  // photos are merged one level deeper, since replacing the object would drop before_improvement.
  // The ticks are turned back into their text form at this point, so nothing else has to keep text
  // and boxes in step.
  const draft = (): KaizenDraft => ({
    ...upstream,
    ...texts,
    area_benefits: choices.area_benefits,
    benefits_realization: choices.benefits_realization,
    benefits_realization_title: choices.benefits_realization_title,
    benefit_other: choices.benefit_other,
    cost_approved: costText(choices),
    standardization: standardizationText({ sop, checklist }),
    photos: { ...upstream.photos, ...photos },
  });
  // The checks get the raw ticks besides the draft because the cost text cannot tell an unanswered
  // question from a refusal: costText gives "No" when neither box is ticked.
  const ticks = { costYes: choices.costYes, costNo: choices.costNo, sop, checklist };

  // The order is busy, network, checks, send. An offline user in a mode that asks for the network
  // sees that toast and no field message, and values that fail a check are not sent.
  const submit = async () => {
    if (busy) return;
    // With submitAsksNetwork false the query is skipped and nothing is awaited, so the checks run
    // synchronously within the press.
    if (data.submitAsksNetwork && !(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    const values = draft();
    // The same values object that passed the checks is sent, so an edit made meanwhile cannot slip
    // in between.
    if (!runChecks(data.step3Checks(values, ticks))) return;
    void send(data.operations.submit, values);
  };

  // Runs neither the network query nor the checks, so a half-filled step can be stored. It builds
  // its values with the same draft() as Submit and differs in the operation it names.
  const saveDraft = () => {
    void send(data.operations.step3Draft, draft());
  };

  // Returns a change handler bound to one field. The functional update keeps the other two texts
  // as they are at that moment.
  const setText = (field: keyof SlotTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  // The form is busy during a send and while the cascade reports busy. A cleared select hands over
  // no value, which is passed on as '' to match the draft's empty choice. The cost boxes depend on
  // the chosen area, but the free text depends on the realisation's title, not its id, so the
  // title has to travel with the choice.
  return (
    <FormScreen
      busy={busy || benefits.busy}
      background={KAIZEN_BACKGROUND}
      avoidKeyboard={data.step3AvoidsKeyboard}
      footer={
        <FormButtons
          buttons={[
            backButton(0.6),
            { icon: 'done', title: AppStrings.Submit, onPress: () => void submit(), share: 1.5 },
            { icon: 'drafts', title: AppStrings.SaveasDraft, onPress: saveDraft, share: 1.8 },
          ]}
        />
      }
    >
      <SelectField
        label={AppStrings.AreaofBenefit}
        labelBand={data.labelBand}
        options={optionsOf(benefits.areas)}
        value={shownChoice(benefits.areas, choices.area_benefits)}
        onSelect={(picked) => benefits.pickArea(picked ?? '')}
        testID="area"
      />
      {isCostArea(choices.area_benefits) ? (
        <View style={styles.field}>
          <FieldLabel text={AppStrings.approvedByFinance} band={data.labelBand} />
          <View style={styles.side}>
            <CheckBoxRow
              label={AppStrings.Yes}
              checked={choices.costYes}
              onToggle={benefits.toggleYes}
            />
            <CheckBoxRow
              label={AppStrings.No}
              checked={choices.costNo}
              onToggle={benefits.toggleNo}
            />
          </View>
        </View>
      ) : null}
      <SelectField
        label={AppStrings.benefitRealisation}
        labelBand={data.labelBand}
        loading={benefits.loadingRealisations}
        options={optionsOf(benefits.realisations)}
        value={shownChoice(benefits.realisations, choices.benefits_realization)}
        onSelect={(picked) => benefits.pickRealisation(picked ?? '')}
        testID="realisation"
      />
      {choices.benefits_realization_title === OTHERS_SPECIFY ? (
        <FormTextInput
          value={choices.benefit_other}
          onChangeText={benefits.setBenefitOther}
          accessibilityLabel={OTHERS_SPECIFY}
          style={styles.others}
        />
      ) : null}
      {STEP3_SLOTS.map((spec) => (
        <PhotoSlot
          key={spec.field}
          spec={spec}
          photo={photos[spec.field as keyof Step3Photos]}
          text={texts[spec.textField as keyof SlotTexts]}
          onChangeText={setText(spec.textField as keyof SlotTexts)}
          onChoose={() => picker.choose(spec.field)}
          labelBand={data.labelBand}
          stored={stored}
        />
      ))}
      <View style={styles.field}>
        <FieldLabel text={AppStrings.Standardization} band={data.labelBand} />
        <CheckBoxRow
          label={AppStrings.SOPCreatedRevised}
          checked={sop}
          onToggle={() => setSop((on) => !on)}
        />
        <CheckBoxRow
          label={AppStrings.ChecklistControlImplemented}
          checked={checklist}
          onToggle={() => setChecklist((on) => !on)}
        />
      </View>
      {picker.dialog}
    </FormScreen>
  );
}

/**
 * The negative top margin draws the free text closer to the select it belongs to.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  side: { flexDirection: 'row', gap: 24 },
  others: { marginTop: -6, marginBottom: 14 },
});

// The idea form, one for both uses: the new idea and the rework of a referred-back or draft
// idea. What differs between them comes in as `IdeaFormMode`.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import {
  confirmThen,
  FormButtons,
  FormScreen,
  FormTextInput,
  LabelledTextInput,
  runChecks,
  SelectField,
  type SelectOption,
} from '@/components/form';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { DRAFT_ACTION, SUBMIT_ACTION } from '@/screens/ideas/ideaQueue';
import type { FormListPlan } from '@/session/masterDataChain';

import { ideaChecks, type IdeaCheckSet } from './ideaChecks';
import {
  isOthersImpact,
  onImpactBenifitChanged,
  onThemeSelectedChange,
  setTitle,
  type IdeaFormState,
  type IdeaTextField,
} from './ideaFormState';
import type { IdeaAction } from './ideaPayloads';
import type { SendControls } from './ideaSends';
import { useIdeaMasterLists } from './useIdeaMasterLists';

const BACKGROUND = require('@/assets/Images/dashboard_bg.png');

export type IdeaNavigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Pass an object that keeps its identity between renders, as the module constant `NEW_IDEA` does.
 * The header effect depends on the whole mode, so one built during render would set the header
 * again after each render.
 */
export interface IdeaFormMode {
  title: string;
  /**
   * Picks the order and the texts of the Submit checks. With the title "Idea" and no source,
   * 'newIdea' complains about the short title, 'resubmission' about the missing source.
   */
  checkSet: IdeaCheckSet;
  listPlan: FormListPlan;
  /** The lists are missing and the phone has no network. */
  onListsOffline: () => void;
  /** Analytics: when the form opens, at a Submit tap, at a Save as Draft tap. */
  events: { open?: string; submit?: string; draft?: string };
  /**
   * Gets the form as a plain value and reaches the screen only through `controls`, so one function
   * serves both actions and needs no hooks.
   */
  send: (state: IdeaFormState, action: IdeaAction, controls: SendControls) => Promise<void>;
  /** Where the closing alerts' "OK" leads. */
  close: (navigation: IdeaNavigation) => void;
}

/**
 * There is no entry for "Select" here: the field reports it as null, which `onThemeSelectedChange`
 * stores as 'undefined'.
 */
const THEME_ANSWERS: SelectOption<'Yes' | 'No'>[] = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
];

/**
 * Holds the form as one `IdeaFormState`. Simple fields replace their own key; the theme answer,
 * theme title and impact area go through functions of `ideaFormState`, because each of them may
 * change other fields too. Both buttons end in `mode.send` with a different action.
 */
export function IdeaForm({ mode, initial }: { mode: IdeaFormMode; initial: IdeaFormState }) {
  const navigation = useNavigation<IdeaNavigation>();
  // `initial` counts on the first render only; a later change of the prop does not overwrite what
  // was typed.
  const [state, setState] = useState(initial);
  const [sending, setSending] = useState(false);
  const lists = useIdeaMasterLists(mode.listPlan, mode.onListsOffline);
  useLayoutEffect(() => navigation.setOptions(programmeHeader(mode.title)), [navigation, mode]);

  // Remembers that the opening was logged, so the effect running again for another `mode` does not
  // log it twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (mode.events.open) void updateGAnalytics(mode.events.open);
  }, [mode]);

  const controls: SendControls = {
    setBusy: setSending,
    // Binds the navigation, so the sender can close the form without knowing which screen follows.
    close: () => mode.close(navigation),
  };

  // The confirmations are modal: what the form held at the tap is what "OK" sends.
  const SendToServer = () => mode.send(state, SUBMIT_ACTION, controls);
  const serverCall = () => mode.send(state, DRAFT_ACTION, controls);

  // The checks run before the confirmation, so a form that fails one never gets to the dialog. The
  // event is logged in either case, as it counts taps.
  const SummitIdea = () => {
    if (runChecks(ideaChecks(mode.checkSet, state))) {
      confirmThen(AppStrings.WanttoSubmitTheIdea, () => void SendToServer());
    }
    if (mode.events.submit) void updateGAnalytics(mode.events.submit);
  };

  // Asks for confirmation at once, without the Submit checks, since a draft may be unfinished.
  // What an offline draft must hold is a separate, shorter set, `queuedDraftChecks`.
  const saveDraft = () => {
    confirmThen(AppStrings.doYouWantToSaveInDraft, () => void serverCall());
    if (mode.events.draft) void updateGAnalytics(mode.events.draft);
  };

  // The updater works on the latest state `s`, not the one of this render, so two changes before
  // the next render are both kept.
  const setText = (field: IdeaTextField) => (text: string) =>
    setState((s) => ({ ...s, [field]: text }));
  // 'others' is excluded because it may be null, which the `value` here does not take; it has its
  // own input below, with `?? ''`.
  const area = (
    label: string,
    field: Exclude<IdeaTextField, 'others'>,
    testID: string,
    height?: number,
  ) => (
    <LabelledTextInput
      label={label}
      multiline
      height={height}
      value={state[field]}
      onChangeText={setText(field)}
      testID={testID}
    />
  );

  // "Select" is held as "undefined", as the checks and the drafts expect.
  const linkage = (
    label: string,
    field: 'valuemaster' | 'tiraValue',
    options: readonly SelectOption<number>[],
    testID: string,
  ) => (
    <SelectField
      label={label}
      options={options}
      value={state[field]}
      onSelect={(id) => setState((s) => ({ ...s, [field]: id ?? 'undefined' }))}
      testID={testID}
    />
  );

  // Either a running send or loading lists makes the form busy. Two fields come and go with the
  // state: the theme list only for the answer "Yes", the free text only for the "others" impact.
  return (
    <FormScreen
      busy={sending || lists.loading}
      background={BACKGROUND}
      testID="idea-form"
      footer={
        <FormButtons
          buttons={[
            { title: AppStrings.SubmitIdea, onPress: SummitIdea, testID: 'submit-idea' },
            { title: AppStrings.SaveasDraft, onPress: saveDraft, testID: 'save-draft' },
          ]}
        />
      }
    >
      <SelectField
        label={AppStrings.themeBasedIdea}
        options={THEME_ANSWERS}
        value={state.themeSelected}
        onSelect={(answer) => setState((s) => onThemeSelectedChange(s, answer))}
        testID="theme-based-idea"
      />
      {state.themeSelected === 'Yes' ? (
        <SelectField
          label={AppStrings.themeTitle}
          options={lists.themes}
          value={state.thememaster}
          onSelect={(themeId) => setState((s) => setTitle(s, themeId, lists.themeRows))}
          testID="theme-title"
        />
      ) : null}
      {area(AppStrings.titleoftheIdea, 'innovation_title', 'idea-title')}
      {area(
        AppStrings.DescriptionoftheInnovativeIdea,
        'des_Innovation_Idea',
        'idea-description',
        150,
      )}
      {linkage(AppStrings.LinkagetoValues, 'valuemaster', lists.values, 'value-linkage')}
      {linkage(AppStrings.LinkagetoTIRA, 'tiraValue', lists.tira, 'tira-linkage')}
      <SelectField
        label={AppStrings.ImpactBenefitArea}
        options={lists.impacts}
        value={state.impactValue}
        onSelect={(impactId) => setState((s) => onImpactBenifitChanged(s, impactId))}
        testID="impact-area"
      />
      {isOthersImpact(state.impactValue) ? (
        <FormTextInput
          multiline
          value={state.others ?? ''}
          onChangeText={setText('others')}
          accessibilityLabel={AppStrings.other}
          testID="impact-others"
          style={{ marginTop: -6, marginBottom: 14 }}
        />
      ) : null}
      {area(AppStrings.sourceofIdeaBenchmark, 'source_insp_innovation', 'idea-source')}
      {area(AppStrings.challangeInImplimentation, 'forseen_challanges', 'idea-challenges')}
    </FormScreen>
  );
}

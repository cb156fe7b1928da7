// The best-practice form, one for both uses: the new practice and the edit of a submitted or
// draft one. Fields in screen order, the document row inside the description's field, and the
// two buttons under the card.
import React from 'react';

import {
  FieldLabel,
  FormButtons,
  FormScreen,
  FormTextInput,
  LabelledTextInput,
  SelectField,
  type SelectOption,
} from '@/components/form';
import { AppStrings } from '@/core/AppStrings';

import DocumentRow, { type DocumentRowShows } from './DocumentRow';
import {
  chooseDeployment,
  chooseImpactArea,
  OTHERS_AREA_ID,
  type DeployChoice,
  type PracticeFormState,
  type PracticeTextField,
} from './practiceFormState';

/**
 * Loaded with require, as the React Native bundler resolves images from a literal path at build
 * time.
 */
const BACKGROUND = require('@/assets/Images/dashboard_bg.png');

const S = AppStrings;

/**
 * The value is what the state holds and what the form compares with "Yes" below; the label is only
 * what is displayed, so changing its text does not affect the logic.
 */
export const YES_NO: SelectOption<'Yes' | 'No'>[] = [
  { label: S.Yes, value: 'Yes' },
  { label: S.No, value: 'No' },
];

/**
 * The form is fully controlled: the values come in through state and each edit goes out through
 * onChange, so the owner decides what is loaded, checked and sent.
 */
export interface PracticeFormProps {
  state: PracticeFormState;
  /**
   * Takes a function from the old state to the new one, not a finished state. A useState setter
   * fits directly, and edits made in quick succession build on each other instead of on a stale
   * copy.
   */
  onChange: (change: (state: PracticeFormState) => PracticeFormState) => void;
  /** The description field's label, which differs between the two forms. */
  descriptionLabel: string;
  /**
   * The options carry numeric ids, and state.impactArea holds the chosen one, or an empty string
   * before a choice.
   */
  areas: readonly SelectOption<number>[];
  /**
   * Affects the impact-area field alone; the rest of the form can be filled in meanwhile.
   */
  areasLoading: boolean;
  document: DocumentRowShows;
  onPickDocument: () => void;
  busy: boolean;
  onSubmit: () => void;
  onDraft: () => void;
}

export default function PracticeForm({
  state,
  onChange,
  descriptionLabel,
  areas,
  areasLoading,
  document,
  onPickDocument,
  busy,
  onSubmit,
  onDraft,
}: PracticeFormProps) {
  // Binds an input to one text field of the state. For "uniqueness" it gives that value, a handler
  // that replaces only that key, and the testID "practice-uniqueness", so renaming a state field
  // also renames its testID.
  const text = (field: PracticeTextField) => ({
    value: state[field],
    onChangeText: (value: string) => onChange((s) => ({ ...s, [field]: value })),
    testID: `practice-${field}`,
  });
  // Called as a plain function and not used as a component. As a component it would be a new type
  // on every render, so React would remount the input and the keyboard would lose its focus while
  // typing.
  const area = (label: string, field: PracticeTextField, height?: number) => (
    <LabelledTextInput label={label} multiline height={height} {...text(field)} />
  );

  // Two inputs depend on an answer: the free text appears only for the "Others" area, and the
  // locations only after "Yes". Both selections go through their own state function instead of a
  // plain key update. A cleared deployment answer arrives as null and is stored as an empty
  // string, the value the checks treat as unanswered.
  return (
    <FormScreen
      busy={busy}
      background={BACKGROUND}
      testID="practice-form"
      footer={
        <FormButtons
          buttons={[
            { title: S.Submit, onPress: onSubmit, testID: 'practice-submit' },
            { title: S.SaveasDraft, onPress: onDraft, testID: 'practice-draft' },
          ]}
        />
      }
    >
      <LabelledTextInput label={S.empName} editable={false} {...text('employeeName')} />
      <LabelledTextInput label={S.dept} {...text('department')} />
      <LabelledTextInput label={S.location} {...text('location')} />
      <LabelledTextInput label={S.EmailID} editable={false} {...text('emailid')} />
      <LabelledTextInput
        label={S.managerID}
        autoCapitalize="none"
        keyboardType="email-address"
        {...text('managerEmail')}
      />
      <LabelledTextInput label={S.EmployeeNumber} editable={false} {...text('employeeNo')} />
      <FieldLabel text={descriptionLabel} />
      <DocumentRow shows={document} onPick={onPickDocument} />
      <FormTextInput
        multiline
        height={150}
        accessibilityLabel={descriptionLabel}
        style={{ marginBottom: 14 }}
        {...text('describePractice')}
      />
      {area(S.mentionUniquenessofBestPractice, 'uniqueness')}
      {area(S.Wherehasitbeenimplemented, 'implementation')}
      <SelectField
        label={S.WhatistheImpactarea}
        options={areas}
        loading={areasLoading}
        value={state.impactArea}
        onSelect={(id) => onChange((s) => chooseImpactArea(s, id))}
        testID="practice-impact-area"
      />
      {state.impactArea === OTHERS_AREA_ID ? (
        <FormTextInput
          multiline
          accessibilityLabel={S.other}
          style={{ marginTop: -6, marginBottom: 14 }}
          {...text('othersImpactArea')}
        />
      ) : null}
      {area(S.ResultsBeforeImplementation, 'resultImplementationBefore')}
      {area(S.ResultsAfterImplementation, 'resultImplementationAfter')}
      <SelectField
        label={S.Hasthisbeenhorizontallydeployed}
        options={YES_NO}
        value={state.horizontallyDelpoy}
        onSelect={(answer) => onChange((s) => chooseDeployment(s, (answer ?? '') as DeployChoice))}
        testID="practice-deployed"
      />
      {state.horizontallyDelpoy === 'Yes'
        ? area(S.Whichlocationshasitbeenhorizontallydeployed, 'horizontalLocation')
        : null}
    </FormScreen>
  );
}

// An unfinished resubmission form that no screen opens: twelve empty fields and one button that
// only checks them, in order, and sends nothing.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import {
  FormButtons,
  FormScreen,
  LabelledTextInput,
  runChecks,
  SelectField,
} from '@/components/form';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { QivUtil } from '@/network/QivUtil';

import { YES_NO } from './form/PracticeForm';

type Props = NativeStackScreenProps<MainStackParamList, 'QivResubmitBestPractice'>;

const S = AppStrings;

/** The texts in screen order, each with the submit form's toast for that field. */
const TEXTS = [
  { label: S.empName, toast: S.enterEmpName },
  { label: S.dept, toast: S.enterEmpDept },
  { label: S.location, toast: S.enterLocation },
  { label: S.EmailID, toast: S.enterEmpEmailID },
  { label: S.managerID, toast: S.enterEmpValidEmailID },
  { label: S.EmployeeNumber, toast: S.enterEmpNumber },
  { label: S.BestPracticeDescription, toast: S.enterDescBestPractice },
  { label: S.mentionUniquenessofBestPractice, toast: S.enterUniqunessPractice },
  { label: S.Wherehasitbeenimplemented, toast: S.enterWhereHasBeenImplimented },
] as const;

/**
 * The button's checks go through the nine texts, then the two pickers, then the locations, and the
 * first failure decides the toast. With all fields empty that is the employee name; with every
 * text filled it is the impact area, since the pickers hold no choice.
 */
export default function QivResubmitBestPractice({ navigation }: Props) {
  // Runs parallel to TEXTS: entry i is the value of field i, both in the inputs and in the checks.
  // Reordering the table therefore moves label, toast and value together.
  const [texts, setTexts] = useState<string[]>(() => TEXTS.map(() => ''));
  const [locations, setLocations] = useState('');
  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(S.ResubmitBestPractice));
  }, [navigation]);
  // The empty dependency list records the opening once per mount, and `void` leaves the promise
  // unawaited on purpose.
  useEffect(() => {
    void updateGAnalytics(S.QivResubmitBestPractice);
  }, []);

  // The two pickers' choice never changes: they always stand at "Select".
  const check = () =>
    runChecks([
      ...TEXTS.map((field, i) => ({ fails: QivUtil.isEmptyValue(texts[i]), message: field.toast })),
      { fails: true, message: S.selectImpactAreat },
      { fails: true, message: S.selectHorizontal },
      {
        fails: QivUtil.isEmptyValue(locations),
        message: S.Whichlocationshasitbeenhorizontallydeployed,
      },
    ]);

  // Each text input replaces only its own entry, through a functional update, so several changes
  // in one batch do not overwrite each other. The pickers have a fixed empty value and a handler
  // that ignores the choice.
  return (
    <FormScreen
      footer={<FormButtons buttons={[{ title: S.ResubmitBestPractice, onPress: check }]} />}
    >
      {TEXTS.map((field, i) => (
        <LabelledTextInput
          key={field.label}
          label={field.label}
          value={texts[i]}
          onChangeText={(text) => setTexts((all) => all.map((old, j) => (j === i ? text : old)))}
        />
      ))}
      <SelectField
        label={S.WhatistheImpactarea}
        options={YES_NO}
        value=""
        onSelect={() => undefined}
      />
      <SelectField
        label={S.Hasthisbeenhorizontallydeployed}
        options={YES_NO}
        value=""
        onSelect={() => undefined}
        testID="resubmit-deployed"
      />
      <LabelledTextInput
        label={S.Whichlocationshasitbeenhorizontallydeployed}
        value={locations}
        onChangeText={setLocations}
      />
    </FormScreen>
  );
}

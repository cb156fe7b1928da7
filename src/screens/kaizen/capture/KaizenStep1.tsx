// The wizards' first step: the idea, its impact, the employee, the manager's address and the
// kaizen's place (function → location → department). A new kaizen starts from the stored
// profile; an edited one from its record, filled in when the screen opens.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { runChecks } from '@/components/form/checks';
import { FormButtons } from '@/components/form/FormButtons';
import { LabelledTextInput } from '@/components/form/FormFields';
import { FormScreen } from '@/components/form/FormScreen';
import { SelectField } from '@/components/form/SelectField';
import { programmeHeader } from '@/components/programme/header';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { loadStoredPhoto } from '@/network/loadStoredPhoto';
import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';
import { readStoredEntry } from '@/storage/storedEntries';

import { isManagerAddress } from './kaizenChecks';
import { draftFromRecord, emptyDraft, type Choice, type KaizenDraft } from './kaizenDraft';
import { optionsOf, shownChoice } from './kaizenLists';
import { useOrgCascade } from './useOrgCascade';
import { writeEditedKaizenId, writeWizardKeys } from './wizardKeys';
import { WIZARD_MODES } from './wizardModes';
import { handDraftOn, useWizardRun, type WizardMode } from './wizardRun';

/**
 * Step 2 imports this too, so both steps share one background.
 */
export const KAIZEN_BACKGROUND = require('@/assets/Images/dashboard_bg.png');

type Employee = Pick<KaizenDraft, 'employee_Number' | 'employee_name' | 'employee_emailid'>;

/** The employee's read-only fields, top to bottom. */
const EMPLOYEE_FIELDS: readonly (readonly [string, keyof Employee])[] = [
  [AppStrings.empNo, 'employee_Number'],
  [AppStrings.empName, 'employee_name'],
  [AppStrings.empEmailID, 'employee_emailid'],
];

/** The employee and manager of a new kaizen, from the stored profile ("NULL": no manager). */
async function storedProfile(): Promise<Employee & { employee_managerid: string }> {
  // A missing entry becomes an empty string, so the fields receive text in every case.
  const read = async (key: string) => (await readStoredEntry(key)) ?? '';
  const manager = await read('manager_email');
  return {
    employee_Number: await read('Employee_id'),
    employee_name: await read('Fullname'),
    employee_emailid: await read('Email'),
    employee_managerid: manager === 'NULL' ? '' : manager,
  };
}

/**
 * The fields live in this component's state and start from the run's draft; `nextScreen` puts them
 * together again into a new draft. `record` serves only to build the first draft, so a later
 * change of it does not reach the fields.
 */
export function KaizenStep1({ mode, record }: { mode: WizardMode; record?: KaizenRecord }) {
  const data = WIZARD_MODES[mode];
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The run is created here with its first draft and the loader for stored photos. Later steps
  // receive just its key through the route and find the run by it.
  const { key, run } = useWizardRun(
    () => (record ? draftFromRecord(record) : emptyDraft()),
    loadStoredPhoto,
  );
  const { base } = run;
  const [idea, setIdea] = useState(base.kaizen_idea);
  const [employee, setEmployee] = useState<Employee>({
    employee_Number: base.employee_Number,
    employee_name: base.employee_name,
    employee_emailid: base.employee_emailid,
  });
  const [managerEmail, setManagerEmail] = useState(base.employee_managerid);
  // The address from the profile or the record counts as valid until the employee edits it.
  const [managerEmailValid, setManagerEmailValid] = useState(true);
  // A ref and not state, because `open` belongs to the first render and would keep seeing that
  // render's state after its await. The ref tells it what has happened since.
  const managerEdited = useRef(false);
  const [writing, setWriting] = useState(false);
  const org = useOrgCascade(
    {
      kaizen_impact: base.kaizen_impact,
      function: base.function,
      location: base.location,
      department: base.department,
    },
    data.prefilled,
  );
  // Starts the chain of list requests; it is called once the connection is confirmed.
  const { start } = org;

  useLayoutEffect(() => navigation.setOptions(programmeHeader(data.title)), [navigation, data]);

  // The order matters: the profile is read before the connection is checked, so a new kaizen shows
  // its employee offline too. Offline the step then stops with a toast, with no lists requested
  // and no edited id stored.
  useEffect(() => {
    void updateGAnalytics(data.events.step1);
    const open = async () => {
      if (data.employeeFromProfile) {
        const profile = await storedProfile();
        setEmployee(profile);
        // Reading the profile takes four storage reads in a row, and the employee may type an
        // address meanwhile. That text must not be replaced by the stored one.
        if (!managerEdited.current) setManagerEmail(profile.employee_managerid);
      }
      if (!(await queryConnected())) {
        showToast(AppStrings.checkNetworkConnectionToast);
        return;
      }
      // Not waited for, so the lists start loading without depending on this write.
      if (data.remembersEditedId) writeEditedKaizenId(base.id);
      void start();
    };
    void open();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the address at each keystroke and keeps the result, which the step's checks use on
  // Next. An address that was only prefilled never passes through here.
  const emailValidations = (text: string) => {
    managerEdited.current = true;
    setManagerEmail(text);
    setManagerEmailValid(isManagerAddress(text));
  };

  const nextScreen = async () => {
    // Ignores a further press while the keys are being written, which would otherwise push step 2
    // a second time.
    if (writing) return;
    // Later entries win. After a profile was loaded, `employee` also carries the profile's
    // `employee_managerid`, so `managerEmail` has to come after that spread or an edited address
    // would be lost.
    const draft: KaizenDraft = {
      ...base,
      ...employee,
      ...org.choices,
      kaizen_idea: idea,
      employee_managerid: managerEmail,
    };
    // Runs before anything is stored, so a draft that fails a check leaves no keys behind.
    if (!runChecks(data.step1Checks(draft, managerEmailValid))) return;
    if (data.writesWizardKeys) {
      setWriting(true);
      // Waited for, because step 2 opens only after a successful write. On failure the step stays
      // open with its fields intact, and Next can be pressed again.
      const written = await writeWizardKeys(draft);
      setWriting(false);
      if (!written) {
        showToast(AppStrings.somethingWentWrong);
        return;
      }
    }
    // Must come before the push: step 2 is given only the key and takes its starting values from
    // the draft handed on under it.
    handDraftOn(key, 2, draft);
    navigation.push(data.routes.step2, { run: key });
  };

  // Builds one list field from the raw list and the held choice. Clearing a selection yields
  // undefined, which is turned into an empty string, the form an empty choice has in the draft.
  // The impact and function fields leave `loading` at false; the two below them pass their own
  // flag.
  const select = (
    label: string,
    testID: string,
    list: Parameters<typeof optionsOf>[0],
    value: Choice,
    onPick: (value: Choice) => void,
    loading = false,
  ) => (
    <SelectField
      label={label}
      labelBand={data.labelBand}
      loading={loading}
      options={optionsOf(list)}
      value={shownChoice(list, value)}
      onSelect={(picked) => onPick(picked ?? '')}
      testID={testID}
    />
  );

  return (
    <FormScreen
      busy={org.busy || writing}
      background={KAIZEN_BACKGROUND}
      avoidKeyboard={false}
      footer={
        <FormButtons
          buttons={[
            { icon: 'arrow-forward', accessibilityLabel: 'Next', onPress: () => void nextScreen() },
          ]}
        />
      }
    >
      <LabelledTextInput
        label={AppStrings.KaizenIdea}
        labelBand={data.labelBand}
        multiline
        height={150}
        value={idea}
        onChangeText={setIdea}
      />
      {select(
        AppStrings.koVA,
        'impact',
        org.lists.impacts,
        org.choices.kaizen_impact,
        org.pickImpact,
      )}
      {EMPLOYEE_FIELDS.map(([label, field]) => (
        <LabelledTextInput
          key={field}
          label={label}
          labelBand={data.labelBand}
          editable={false}
          value={employee[field]}
        />
      ))}
      <LabelledTextInput
        label={AppStrings.managerID}
        labelBand={data.labelBand}
        value={managerEmail}
        onChangeText={emailValidations}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      {select(
        AppStrings.Function,
        'function',
        org.lists.functions,
        org.choices.function,
        org.pickFunction,
      )}
      {select(
        AppStrings.location,
        'location',
        org.lists.locations,
        org.choices.location,
        org.pickLocation,
        org.loadingLocations,
      )}
      {select(
        AppStrings.dept,
        'department',
        org.lists.departments,
        org.choices.department,
        org.pickDepartment,
        org.loadingDepartments,
      )}
    </FormScreen>
  );
}

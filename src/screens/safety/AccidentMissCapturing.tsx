// The report of an accident or a near miss at a resort.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayText, endOfDay } from '@/components/calendarDays';
import { joinNames } from '@/components/choiceTexts';
import DateTimeField from '@/components/DateTimeField';
import {
  FieldLabel,
  FormButtons,
  FormScreen,
  LabelledTextInput,
  runChecks,
  showClosingAlert,
} from '@/components/form';
import type { ListOption } from '@/components/listOption';
import { getMasterData, toListOptions } from '@/components/masterList';
import MultiSelectCheckList from '@/components/MultiSelectCheckList';
import OtherRow from '@/components/OtherRow';
import { programmeHeader } from '@/components/programme/header';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { useCaseSubmission } from '@/screens/complaints/useCaseSubmission';

import {
  accidentChecks,
  accidentSubmission,
  EMPTY_ACCIDENT,
  type AccidentForm,
} from './accidentForm';

const BACKGROUND = require('@/assets/Images/dashboard_bg.png');
/**
 * Both lists come from this one gateway member; the second argument of getMasterData,
 * injury_nature or injury_type, tells them apart.
 */
const MEMBER = 'AccidentComplaintMasterList';
const ROW_LINE = '#eee';

export default function AccidentMissCapturing() {
  const navigation = useNavigation();
  const [form, setForm] = useState<AccidentForm>(EMPTY_ACCIDENT);
  const [natureOfInjuryArray, setNatures] = useState<ListOption[]>([]);
  const [typeOfInjuryArray, setTypes] = useState<ListOption[]>([]);
  // The ticked entries: one list object each for the whole visit, changed only by its list.
  const [natureOfInjuryItemVal] = useState<ListOption[]>(() => []);
  // There is no setter for either array: a tick changes the array in place and does not render
  // this screen. The contents are read when Submit is pressed, so nothing drawn here should depend
  // on them.
  const [typeOfInjuryItemval] = useState<ListOption[]>(() => []);
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);
  // Undefined until the picker is first opened, when showDateTimePicker works out the limit.
  const [latestDay, setLatestDay] = useState<Date | undefined>(undefined);
  const [progressVisible, setProgressVisible] = useState(false);
  // The submission gets the same setter that the list loading uses, so one overlay serves both.
  const { send, isSending } = useCaseSubmission(setProgressVisible);

  // Gives a setter for one field, so set('resortName') can be passed straight to onChangeText. K
  // ties the value's type to the field, and building on the current state keeps changes to other
  // fields made in the same batch.
  const set =
    <K extends keyof AccidentForm>(field: K) =>
    (value: AccidentForm[K]) =>
      setForm((current) => ({ ...current, [field]: value }));

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.submitAccident2));
  }, [navigation]);

  // Kept stable because the loading effect depends on it; a new function on each render would ask
  // for both lists again each time.
  const hideOverlay = useCallback(() => setProgressVisible(false), []);

  useEffect(() => {
    void (async () => {
      // Offline the form stays open with empty lists, and the overlay is never raised, as no reply
      // would come to lower it.
      if (!(await queryConnected())) return;
      setProgressVisible(true);
      // Both requests share this handler, so the overlay goes with the first reply, whichever list
      // it brings.
      const onReply = hideOverlay;
      void getMasterData(MEMBER, 'injury_nature', {
        onReply,
        onList: (items) => setNatures(toListOptions(items)),
      });
      // Neither request is awaited, so both run together and a slow or failed one does not hold
      // back the other list.
      void getMasterData(MEMBER, 'injury_type', {
        onReply,
        onList: (items) => setTypes(toListOptions(items)),
      });
    })();
  }, [hideOverlay]);

  const showDateTimePicker = () => {
    // No day after today, as today stands when the picker opens.
    setLatestDay(endOfDay(dayText(new Date())));
    setPickerVisible(true);
  };
  const hideDateTimePicker = () => setPickerVisible(false);
  // The form keeps the day as text, such as 2026-03-02; the time of day in the picked value is
  // dropped.
  const handleDatePicked = (picked: Date) => {
    set('dateOfInjury')(dayText(picked));
    hideDateTimePicker();
  };

  const alertDialogScreen = () =>
    showClosingAlert(AppStrings.accidentDataSubmit, () => navigation.goBack());

  // Takes the joined names as arguments instead of reading the arrays again, so what is sent is
  // what the checks have just passed.
  const submitAccidentDetails = (natures: string, types: string) =>
    send(
      'SubmitAccidentDetails',
      (who) => accidentSubmission(form, natures, types, who),
      // The message is always the app's own, whatever the reply says.
      alertDialogScreen,
    );

  const checkValidation = () => {
    // isSending is called and not read as a rendered value, so a second press that comes before
    // the next render is stopped too.
    if (isSending()) return;
    // Joined in tick order with a bar between names: Burn and then Sprain gives Burn|Sprain, and
    // no tick gives the empty text that the checks look for.
    const natures = joinNames(natureOfInjuryItemVal);
    const types = joinNames(typeOfInjuryItemval);
    // The checks run in screen order, and the message of the first that fails is toasted; the
    // payload is built only when none fails.
    if (runChecks(accidentChecks(form, natures, types))) void submitAccidentDetails(natures, types);
  };

  // The Other row stands in the same block as the types because its text is sent as one more type.
  // Unlike the ticked lists, its tick and text live in the form state, so the checks and the
  // payload read them from there.
  return (
    <FormScreen
      busy={progressVisible}
      background={BACKGROUND}
      avoidKeyboard={false}
      scrollFooter={
        <View style={styles.footer}>
          <FormButtons buttons={[{ title: AppStrings.Submit, onPress: checkValidation }]} />
        </View>
      }
    >
      <View style={styles.field}>
        <FieldLabel text={AppStrings.dateOfInjury} required />
        <DateTimeField
          mode="date"
          value={form.dateOfInjury}
          placeholder={AppStrings.enterDateOfInjury}
          pickerVisible={isDateTimePickerVisible}
          maximumDate={latestDay}
          onOpen={showDateTimePicker}
          onConfirm={handleDatePicked}
          onCancel={hideDateTimePicker}
          accessibilityLabel={AppStrings.dateOfInjury}
          testID="date-of-injury"
        />
      </View>
      <LabelledTextInput
        label={AppStrings.enterLocationAndResortOfAccident}
        required
        value={form.resortName}
        onChangeText={set('resortName')}
      />
      <LabelledTextInput
        label={AppStrings.nameOfInjuredPerson}
        required
        value={form.nameOfTheInjured}
        onChangeText={set('nameOfTheInjured')}
      />
      <View style={styles.field}>
        <FieldLabel text={AppStrings.natureOfInjury} required />
        <MultiSelectCheckList
          options={natureOfInjuryArray}
          selected={natureOfInjuryItemVal}
          separatorColor={ROW_LINE}
          testID="injury-natures"
        />
      </View>
      <View style={styles.field}>
        <FieldLabel text={AppStrings.typeOfInjury} required />
        <MultiSelectCheckList
          options={typeOfInjuryArray}
          selected={typeOfInjuryItemval}
          separatorColor={ROW_LINE}
          testID="injury-types"
        />
        <OtherRow
          checked={form.checkOther}
          onToggle={() => setForm((current) => ({ ...current, checkOther: !current.checkOther }))}
          text={form.otherTextInput}
          onChangeText={set('otherTextInput')}
        />
      </View>
      <LabelledTextInput
        label={AppStrings.brieflyDescribeAccidentDetails}
        required
        multiline
        height={120}
        value={form.brieflyDescribeAccDetail}
        onChangeText={set('brieflyDescribeAccDetail')}
      />
      <LabelledTextInput
        label={AppStrings.describeTheCorrectiveNPreventiveAction}
        required
        multiline
        height={120}
        value={form.describeTheCorrective}
        onChangeText={set('describeTheCorrective')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  // The button row pads itself; undone here so the button is as wide as the card.
  footer: { marginTop: 12, marginHorizontal: -12 },
});

// One screen, two tabbed forms: a guest complaint with the recovery offered, or an incident
// that involved a guest, each for one resort.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { joinNames } from '@/components/choiceTexts';
import {
  FieldLabel,
  FormButtons,
  FormScreen,
  runChecks,
  showClosingAlert,
} from '@/components/form';
import MultiSelectCheckList from '@/components/MultiSelectCheckList';
import OtherRow from '@/components/OtherRow';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { updateGAnalytics } from '@/core/analytics';
import type { APIResponse } from '@/network/types';

import CaseFormFields from './CaseFormFields';
import { COMPLAINT_FIELDS, INCIDENT_FIELDS } from './caseFormFields';
import { COMPLAINT_PICKERS, INCIDENT_PICKERS } from './complaintDates';
import {
  COMPLAINT_SELECT_EMPTIES,
  complaintChecks,
  complaintSubmission,
  EMPTY_COMPLAINT,
  EMPTY_INCIDENT,
  hiddenComplaint,
  hiddenIncident,
  INCIDENT_SELECT_EMPTIES,
  incidentChecks,
  incidentSubmission,
  type ResortId,
} from './complaintForm';
import { SearchDropDownComponent, type ListOption } from './SearchDropDownComponent';
import { useCaseLists } from './useCaseLists';
import { useCaseSubmission } from './useCaseSubmission';

const BACKGROUND = require('@/assets/Images/dashboard_bg.png');
const UNDERLINE = require('@/assets/Images/tab_underline.png');

/**
 * Ties the hook to this route's name in MainStackParamList, so a renamed route shows up as a type
 * error here.
 */
type Navigation = NativeStackNavigationProp<MainStackParamList, 'ComplaintsAndIncidentScreen'>;

/**
 * Both forms stay in state here whichever tab is drawn, and selectComplaint decides which one is
 * rendered, checked and sent. CaseFormFields gets the shown form with its setter, the two hooks
 * load the lists and send the result, and the resort chooser leaves its open flag and its text to
 * this component.
 */
export default function ComplaintsAndIncidentScreen() {
  const navigation = useNavigation<Navigation>();
  const [selectComplaint, setSelectComplaint] = useState(true);
  // One open flag serves the resort chooser of both tabs, which works because only one of them is
  // drawn at a time.
  const [showflatlistResort, setShowflatlistResort] = useState(false);
  // Goes false when a touch starts on the resort chooser, so that its own list can scroll, and
  // true again through scrollAgain.
  const [enableScrollViewScroll, setEnableScrollViewScroll] = useState(true);
  // Drives the busy state of FormScreen. The first load and the submission share it through
  // hideOverlay and the setter given to useCaseSubmission.
  const [progressVisible, setProgressVisible] = useState(false);
  const [complaint, setComplaint] = useState(EMPTY_COMPLAINT);
  const [incident, setIncident] = useState(EMPTY_INCIDENT);
  // The ticked categories: one list object for the whole visit, changed only by the check list.
  const [complaintCatTtemVal] = useState<ListOption[]>(() => []);

  // This callback and preselect use only state setters, which React keeps stable, so the empty
  // dependency lists are correct and both keep one identity across renders.
  const hideOverlay = useCallback(() => setProgressVisible(false), []);
  const { send, isSending } = useCaseSubmission(setProgressVisible);
  // Writes one resort into both forms, each under its own field names, so either tab has it. The
  // updater form of the setters keeps whatever else the forms hold at that moment.
  const preselect = useCallback((resort: ListOption) => {
    setComplaint((form) => ({ ...form, selectedResort: resort.name, selectedResortId: resort.id }));
    setIncident((form) => ({
      ...form,
      selectedResortIncident: resort.name,
      selectedResortIdIncident: resort.id,
    }));
  }, []);
  const lists = useCaseLists(hideOverlay, preselect);
  const { loadAll, getNote } = lists;

  useFirstShow({
    navigation,
    title: AppStrings.submitCAndI,
    event: AppStrings.ComplaintsAndIncidentScreen,
    // The overlay goes up before the load starts; hideOverlay, handed to useCaseLists above, is
    // the way it comes down again.
    whenConnected: () => {
      setProgressVisible(true);
      loadAll();
    },
  });

  // Fetches the note for this tab without waiting for it, then swaps the forms. The form being
  // left goes through its hidden updater, while the complaint itself is not touched.
  const complaintChange = () => {
    void getNote('complaint_text');
    setSelectComplaint(true);
    setIncident(hiddenIncident);
  };

  // The mirror of complaintChange: here the complaint is the form being left, so it is the one
  // that goes through its updater.
  const IncidentChange = () => {
    void getNote('incident_text');
    setSelectComplaint(false);
    setComplaint(hiddenComplaint);
  };

  // The chooser is of type "List", so the third argument is the entry's id and not the whole
  // entry, which is what the cast relies on. The chooser never closes itself: without the last
  // line its panel would stay open after a choice.
  const onSelectResortType = (_position: number, name: string, id: unknown) => {
    setComplaint((form) => ({ ...form, selectedResort: name, selectedResortId: id as ResortId }));
    setShowflatlistResort(false);
  };

  // Differs from onSelectResortType only in the form and the field names it writes; the open flag
  // it clears is the same one.
  const onSelectResortTypeIncident = (_position: number, name: string, id: unknown) => {
    setIncident((form) => ({
      ...form,
      selectedResortIncident: name,
      selectedResortIdIncident: id as ResortId,
    }));
    setShowflatlistResort(false);
  };

  const navigate = () => navigation.pop();

  const alertDialogScreen = (message: string) => showClosingAlert(message, navigate);

  // A response without a Description gives an alert with empty text, not the word "undefined".
  const onSent = (response: APIResponse) => alertDialogScreen(response.Description ?? '');

  // Passes a builder instead of a finished body, because the sender's details (who) are supplied
  // by send. The names come in as an argument so that the string that was checked is also the one
  // sent.
  const submitCompaint = (joinedNames: string) =>
    send(
      'SubmitComplaintDetails',
      (who) => complaintSubmission(complaint, joinedNames, who),
      onSent,
    );

  const submitIncident = () =>
    send('SubmitIncidentDetails', (who) => incidentSubmission(incident, who), onSent);

  // The ticked categories are not part of the complaint state: their list is changed in place,
  // which causes no render. They are therefore joined at the press, and the one string serves both
  // the checks and the submission.
  const complaintValidation = () => {
    const joinedNames = joinNames(complaintCatTtemVal);
    if (runChecks(complaintChecks(complaint, joinedNames))) void submitCompaint(joinedNames);
  };

  // An incident has no categories, so the form alone goes to the checks, and nothing is sent
  // unless they pass.
  const incidentValidation = () => {
    if (runChecks(incidentChecks(incident))) void submitIncident();
  };

  const submitData = () => {
    // A second press while the form is on its way does nothing.
    if (isSending()) return;
    // Only the shown tab's form is looked at, so gaps in the other one cannot hold up the
    // submission.
    if (selectComplaint) {
      complaintValidation();
      void updateGAnalytics(AppStrings.ComplaintsSubmittedTime);
    } else {
      incidentValidation();
      void updateGAnalytics(AppStrings.IncidentsSubmittedTime);
    }
  };

  // A touch anywhere on the form lets it scroll again; the chooser's panel stops it after this.
  const scrollAgain = () => {
    // Capture handlers run from the outer view inwards. For a touch in the open resort panel this
    // true comes first and the panel's callBack(false) second, so scrolling ends up off; elsewhere
    // the true stands. Returning false leaves the touch to the button or field under it.
    setEnableScrollViewScroll(true);
    return false;
  };

  // Builds the chooser for either tab; only the text and the handler differ. The type "List"
  // matters because the resorts are loaded after the first render: with another type the chooser
  // would keep the list it was first given.
  const resortChooser = (selectedState: string, onSelect: typeof onSelectResortType) => (
    <View style={styles.field}>
      <FieldLabel text={AppStrings.resortName} required />
      <SearchDropDownComponent
        type="List"
        selectedState={selectedState}
        dropDownArray={lists.oldresortList}
        showflatlist={showflatlistResort}
        showList={setShowflatlistResort}
        onSelect={onSelect}
        callBack={setEnableScrollViewScroll}
        testID="resort-chooser"
      />
    </View>
  );

  // Used by the complaint tab alone. Toggling the other row flips only checkOther, so text already
  // typed there is still in the form when it is ticked again.
  const categories = (
    <View style={styles.field}>
      <FieldLabel text={AppStrings.complaintCategory} required />
      <MultiSelectCheckList options={lists.complaintCatArray} selected={complaintCatTtemVal} />
      <OtherRow
        checked={complaint.checkOther}
        onToggle={() => setComplaint((form) => ({ ...form, checkOther: !form.checkOther }))}
        text={complaint.otherTextInput}
        onChangeText={(text) => setComplaint((form) => ({ ...form, otherTextInput: text }))}
      />
    </View>
  );

  // The footer is handed over apart from the form's content, so it needs its own scrollAgain
  // handler. Both branches below render the same component type in the same place without a key,
  // so React keeps one CaseFormFields instance and changes its props when the tab changes.
  return (
    <FormScreen
      busy={progressVisible}
      background={BACKGROUND}
      scrollEnabled={enableScrollViewScroll}
      scrollFooter={
        <View onStartShouldSetResponderCapture={scrollAgain} style={styles.footer}>
          <FormButtons buttons={[{ title: AppStrings.Submit, onPress: submitData }]} />
        </View>
      }
    >
      <View onStartShouldSetResponderCapture={scrollAgain} testID="case-form">
        <View style={styles.tabs}>
          <Tab label={AppStrings.complaint} shown={selectComplaint} onPress={complaintChange} />
          <Tab label={AppStrings.incident} shown={!selectComplaint} onPress={IncidentChange} />
        </View>
        <Text style={styles.note}>{lists.complaintIncidentText}</Text>
        {selectComplaint ? (
          <CaseFormFields
            name="complaint"
            form={complaint}
            setForm={setComplaint}
            fields={COMPLAINT_FIELDS}
            selectEmpties={COMPLAINT_SELECT_EMPTIES}
            pickers={COMPLAINT_PICKERS}
            guestCategories={lists.guestCatArray}
            resortChooser={resortChooser(complaint.selectedResort, onSelectResortType)}
            categories={categories}
          />
        ) : (
          <CaseFormFields
            name="incident"
            form={incident}
            setForm={setIncident}
            fields={INCIDENT_FIELDS}
            selectEmpties={INCIDENT_SELECT_EMPTIES}
            pickers={INCIDENT_PICKERS}
            guestCategories={lists.guestCatArray}
            resortChooser={resortChooser(
              incident.selectedResortIncident,
              onSelectResortTypeIncident,
            )}
          />
        )}
      </View>
    </FormScreen>
  );
}

/**
 * Holds no state: the parent says whether it is shown. The unselected tab draws an empty view with
 * the underline's 100 by 20 size, so the row keeps its height and the labels do not jump when the
 * tab changes.
 */
function Tab({ label, shown, onPress }: { label: string; shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
    >
      <Text style={[styles.tabText, shown && styles.tabShown]}>{label}</Text>
      {shown ? (
        <Image source={UNDERLINE} style={styles.underline} />
      ) : (
        <View style={styles.underline} />
      )}
    </Pressable>
  );
}

/**
 * Each tab has flex 1, so the two share the row equally. In Tab, tabShown follows tabText in the
 * style array and so overrides just the colour.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 6 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6 },
  tabText: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  tabShown: { color: AppColors.skyBlue },
  underline: { width: 100, height: 20 },
  note: { fontSize: 10, color: AppColors.black, marginBottom: 10 },
  field: { marginBottom: 14 },
  // The button row pads itself; undone here so the button is as wide as the card.
  footer: { marginTop: 12, marginHorizontal: -12 },
});

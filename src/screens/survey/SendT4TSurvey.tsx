// Sends one of the operator's member surveys to a member: pick the survey, look the member up
// by member ID, tick SMS, e-mail or both, send. The gateway says whether this survey may go to
// this member again.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { runChecks } from '@/components/form/checks';
import { MaterialIcons } from '@/components/iconSubsets';
import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import { showToast } from '@/components/toast';
import { programmeHeader } from '@/components/programme/header';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';
import { valueText } from '@/core/valueText';
import { callGateway, handleReply, storeReplyToken } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import {
  SearchDropDownComponent,
  type ListOption,
} from '@/screens/complaints/SearchDropDownComponent';
import RequiredLabel from '@/screens/referral/RequiredLabel';

import MemberCard, { cardStyles } from './MemberCard';
import { communicationType, memberCardShown, NO_SURVEY } from './surveyRules';

function surveyOptions(response: APIResponse): ListOption[] {
  // A reply without a list gives an empty drop-down instead of an error in map.
  const list = Array.isArray(response.MasterData) ? response.MasterData : [];
  return list.map((item: { id: number | string; survey_name: string }) => ({
    id: item.id,
    name: item.survey_name,
  }));
}

/**
 * Look-up and send are tied together by state: a look-up fills the member's fields, filled fields
 * show the card, and only the card offers the send. Changing the survey or the member ID empties
 * those fields, so the card disappears until the next look-up.
 */
export default function SendT4TSurvey() {
  const navigation = useNavigation();
  const [selectedSurvey, setSelectedSurvey] = useState(NO_SURVEY);
  // The checks test the survey's name, not this ID, so the two must be set together; 0 is only the
  // value before a choice.
  const [selectedSurveyId, setSelectedSurveyId] = useState<number | string>(0);
  const [oldSurveyList, setOldSurveyList] = useState<ListOption[]>([]);
  const [showflatlistSurvey, setShowflatlistSurvey] = useState(false);
  const [memberId, setMemberId] = useState('');
  const [memberName, setMemberName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [emailId, setEmailId] = useState('');
  const [enableSendButton, setEnableSendButton] = useState(false);
  // SMS starts ticked. No reset touches the two ticks, so they last from one member to the next.
  const [checkMobile, setCheckMobile] = useState(true);
  const [checkEmail, setCheckEmail] = useState(false);
  const [progressVisible, setProgressVisible] = useState(false);
  // The member ID the card was looked up with: what the send carries.
  const lookedUpMemberId = useRef('');
  // One lookup or send at a time.
  const inFlight = useRef(false);

  // A layout effect sets the header before the first paint, so no other title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.t4tSurvey));
  }, [navigation]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.SendT4TSurvey);
    const getSurveyList = async () => {
      const result = await callGateway('GetSurveyList', (session) => ({
        access_token: session.token ?? undefined,
        usersession_id: session.employeeId,
      }));
      handleReply(result, {
        onAccept: (response) => {
          const options = surveyOptions(response);
          setOldSurveyList(options);
          // With one survey there is nothing to choose, so it is selected at once. With none, or
          // with two or more, NO_SURVEY stays and the checks ask for a choice.
          if (options.length === 1) {
            setSelectedSurvey(options[0].name);
            setSelectedSurveyId(options[0].id);
          }
        },
      });
    };
    void queryConnected().then((connected) => {
      if (connected) void getSurveyList();
    });
  }, []);

  // Serves the clear icon, a survey choice and the return after a send. It leaves the survey and
  // the ticks as they are.
  const handleChange = () => {
    setMemberId('');
    setMemberName('');
    setMobileNumber('');
    setEmailId('');
    setEnableSendButton(false);
  };

  // The fields describe the member looked up before, so any edit drops them. The send flag can
  // stay, as an accepted look-up sets it again before the card returns.
  const handleChangeInput = (text: string) => {
    setMemberId(text);
    setMemberName('');
    setMobileNumber('');
    setEmailId('');
  };

  const onSelectSurveyType = (_index: number, name: string, id: ListOption['id'] | ListOption) => {
    setSelectedSurvey(name);
    // The drop-down may hand over the bare ID or the whole option; the request needs the bare ID.
    setSelectedSurveyId(typeof id === 'object' ? id.id : id);
    setShowflatlistSurvey(false);
    // Whether a send is allowed was answered for the previous survey's ID, so the member has to be
    // looked up again.
    handleChange();
  };

  /** Runs a lookup or a send unless one is already out. */
  const once = async (work: () => Promise<void>) => {
    // A ref changes at once, whereas state would change only with the next render and let a quick
    // second press through.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await work();
    } finally {
      // Released in finally, because a throw would otherwise block every later look-up and send.
      inFlight.current = false;
    }
  };

  // The overlay also comes down when the work throws; otherwise it would stay over the screen.
  const withOverlay = async (work: () => Promise<void>) => {
    setProgressVisible(true);
    try {
      await work();
    } finally {
      setProgressVisible(false);
    }
  };

  // Expects an ID that is already trimmed and not empty. The connection is queried on each call,
  // before the keyboard closes or the overlay shows, so an offline press changes nothing but the
  // toast.
  const getMemberDetails = async (MemberID: string) => {
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return;
    }
    Keyboard.dismiss();
    await withOverlay(async () => {
      const result = await callGateway('GetMemberDetails', (session) => ({
        MemberID,
        access_token: session.token ?? undefined,
        usersession_id: session.employeeId,
        survey_id: selectedSurveyId,
      }));
      // Without requirePass, a "200" that is not "Pass" still reaches onAccept, which picks its
      // message. Token storing is off because onAccept does it itself, and only after "Pass".
      handleReply(result, {
        requirePass: false,
        storeToken: false,
        onAccept: (response) => {
          // A "200" that is not "Pass" is a failure whatever it says.
          if (response.responseStatus !== 'Pass') {
            showToast(AppStrings.somethingWentWrong);
            return;
          }
          storeReplyToken(response);
          // A "Pass" without details becomes an empty object, so the reads below do not throw.
          const details = (response.getMembersDetils ?? {}) as Record<string, unknown>;
          // Kept apart from the text field, which may hold blanks: ' MB1001 ' is looked up and
          // sent as 'MB1001'.
          lookedUpMemberId.current = MemberID;
          setMemberName(valueText(details.MemberName));
          setMobileNumber(valueText(details.Mobile));
          setEmailId(valueText(details.EmailID));
          // Only an explicit false blocks the send; a reply without the flag allows it.
          setEnableSendButton(details.enableSendButton !== false);
        },
      });
    });
  };

  const checkValidation = () => {
    // once would refuse the work anyway, but returning here also keeps the checks from showing a
    // message while a request is out.
    if (inFlight.current) return;
    const trimmed = memberId.trim();
    const passed = runChecks([
      { fails: selectedSurvey === NO_SURVEY, message: AppStrings.selectSurvey },
      { fails: trimmed === '', message: AppStrings.enterMemberId },
    ]);
    if (passed) void once(() => getMemberDetails(trimmed));
  };

  // The event is recorded for every press, including those the checks turn away.
  const onPressFetch = () => {
    checkValidation();
    void updateGAnalytics(AppStrings.FetchMember);
  };

  const T4TScreen = () => {
    navigation.goBack();
    handleChange();
  };

  // OK is the only button, and its handler is what leaves the screen and empties the member.
  const alertDialogScreen = () =>
    showAlert('', AppStrings.t4tsurveySubmit, [{ text: AppStrings.OkText, onPress: T4TScreen }], {
      cancelable: false,
    });

  const sendT4TSurvey = (channels: string) =>
    withOverlay(async () => {
      const result = await callGateway('SendT4TSurvey', (session) => ({
        MemberID: lookedUpMemberId.current,
        access_token: session.token ?? undefined,
        usersession_id: session.employeeId,
        communicationType: channels,
        survey_id: selectedSurveyId,
      }));
      // Unlike the look-up, this keeps handleReply's defaults: it stores the reply's token,
      // requires "Pass" and shows the reason for a refusal. The alert follows acceptance only.
      handleReply(result, { onAccept: alertDialogScreen });
    });

  const sendSurveyValidation = () => {
    if (inFlight.current) return;
    const channels = communicationType(checkMobile, checkEmail);
    // Null means that neither box is ticked. SMS alone gives 'sms', e-mail alone 'email' and the
    // two together 'both'.
    if (channels === null) {
      showToast(AppStrings.checkBoxToast);
      return;
    }
    void once(() => sendT4TSurvey(channels));
  };

  // Worked out on each render instead of being stored, so it cannot disagree with the fields. One
  // empty value among the four hides the card, even after an accepted look-up.
  const cardShown = memberCardShown({ memberId, memberName, mobileNumber, emailId });

  return (
    <View style={styles.screen}>
      <PageBackground>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={cardStyles.card}>
            <RequiredLabel text={AppStrings.surveyName} style={cardStyles.label} />
            <View style={styles.dropDown}>
              <SearchDropDownComponent
                type="List"
                dropDownArray={oldSurveyList}
                selectedState={selectedSurvey}
                showflatlist={showflatlistSurvey}
                showList={setShowflatlistSurvey}
                onSelect={onSelectSurveyType}
                callBack={() => undefined}
                testID="survey-drop-down"
              />
            </View>
            <RequiredLabel text={AppStrings.memberId} style={cardStyles.label} />
            <View style={styles.memberIdRow}>
              <TextInput
                style={[cardStyles.field, styles.memberIdInput]}
                value={memberId}
                onChangeText={handleChangeInput}
                placeholder="Enter member id"
                placeholderTextColor={AppColors.grayish2}
                keyboardType="default"
                accessibilityLabel={AppStrings.memberId}
              />
              {memberId !== '' ? (
                <Pressable
                  style={styles.clearIcon}
                  onPress={handleChange}
                  accessibilityRole="button"
                  accessibilityLabel="Clear member ID"
                  hitSlop={8}
                >
                  <MaterialIcons name="clear" size={22} color={AppColors.gray} />
                </Pressable>
              ) : null}
            </View>
            <Pressable style={cardStyles.button} onPress={onPressFetch} accessibilityRole="button">
              <Text style={cardStyles.buttonText}>{AppStrings.fetchMemberData}</Text>
            </Pressable>
          </View>

          {cardShown ? (
            <MemberCard
              memberName={memberName}
              mobileNumber={mobileNumber}
              emailId={emailId}
              checkMobile={checkMobile}
              checkEmail={checkEmail}
              enableSendButton={enableSendButton}
              onToggleMobile={() => setCheckMobile((checked) => !checked)}
              onToggleEmail={() => setCheckEmail((checked) => !checked)}
              onSend={sendSurveyValidation}
            />
          ) : null}
        </ScrollView>
      </PageBackground>
      <Loader visible={progressVisible} />
    </View>
  );
}

/**
 * The clear icon lies over the input: 22 wide and 8 from the right edge, it covers 30, so the
 * input's right padding of 36 keeps typed text clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  dropDown: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    borderRadius: 6,
    justifyContent: 'center',
    minHeight: 40,
  },
  memberIdRow: { flexDirection: 'row', alignItems: 'center' },
  memberIdInput: { flex: 1, paddingRight: 36 },
  clearIcon: { position: 'absolute', right: 8 },
});

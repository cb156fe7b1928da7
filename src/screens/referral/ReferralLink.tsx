// Has the gateway send a referral link to a member, by member ID. The screen stays open and the
// field empties after every reply, ready for the next member.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/components/alert';
import GradientStyle from '@/components/GradientStyle';
import Loader from '@/components/Loader';
import { showToast } from '@/components/toast';
import { programmeHeader } from '@/components/programme/header';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { replyCodeText } from '@/network/APIRequest';
import { callGateway, failureText, handleReply } from '@/network/callGateway';

import RequiredLabel from './RequiredLabel';
import { s } from './scale';

/**
 * Applied twice: as the input's native limit and again when the text is stored.
 */
const MEMBER_ID_MAX_LENGTH = 15;
/**
 * Kept as text because the reply's code is turned into text before the comparison, so 401 as a
 * number matches too.
 */
const REFUSED_CODE = '401';

export default function ReferralLink() {
  const navigation = useNavigation();
  const [MemberID, setMemberID] = useState('');
  const [visible, setVisible] = useState(false);
  // One send at a time: the button and the submit key both lead here.
  const sending = useRef(false);

  // The empty dependency list logs the opening once per mount, not on each render.
  useEffect(() => {
    void updateGAnalytics(AppStrings.onReferralLink);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.maintitle));
  }, [navigation]);

  // The cut holds the limit for text that reaches the handler without passing the native
  // maxLength: 16 characters are stored as the first 15. Blanks are kept and count towards the
  // limit.
  const handleChangeInput = (text: string) => setMemberID(text.slice(0, MEMBER_ID_MAX_LENGTH));

  // Not cancelable, so on Android neither the back button nor a tap outside closes it; the user
  // has to press OK.
  const showAlertDialog = () =>
    showAlert('', AppStrings.referralLinkSms, [{ text: AppStrings.OkText }], {
      cancelable: false,
    });

  // Raises the lock before the first await, so a second tap in the same moment already finds it. A
  // ref is needed here: a state value would change only with the next render, too late for that
  // tap. The MemberID sent is the one from the render in which the send began.
  const sendReferralLink = async () => {
    sending.current = true;
    setVisible(true);
    Keyboard.dismiss();
    // Sent as typed: only the emptiness check trims it.
    const result = await callGateway('sendReferralLink', (session) => ({
      access_token: session.token ?? undefined,
      usersession_id: session.employeeId,
      MemberID,
    }));
    // The overlay goes down before any message is shown, so the two do not stand on top of each
    // other.
    setVisible(false);
    // The kind is tested first because only a reply has a response to read. A 401 is taken out
    // here and shown as an alert; the remaining results go to handleReply, which calls
    // showAlertDialog when it accepts the reply.
    if (result.kind === 'reply' && replyCodeText(result.response.responseCode) === REFUSED_CODE) {
      // The member is not known; the refusal carries no token.
      showAlert('', failureText(result));
    } else {
      handleReply(result, { onAccept: showAlertDialog });
    }
    // Reached from both branches, so the field empties after a refusal or a lost connection as
    // well as after a success.
    setMemberID('');
    sending.current = false;
  };

  // The lock is checked before the text, so a tap during a send is dropped silently, without even
  // the toast for an empty field. An ID of three blanks trims to nothing: it brings the toast and
  // stays in the field.
  const checkValidation = () => {
    if (sending.current) return;
    if (MemberID.trim() === '') {
      showToast(AppStrings.enterMemberId);
      return;
    }
    void sendReferralLink();
  };

  // Logs the press whatever the check decides, including a blank field or a send already out. The
  // keyboard's submit key calls checkValidation directly and so logs nothing.
  const onPressSend = () => {
    checkValidation();
    void updateGAnalytics(AppStrings.onReferralLinkBtn);
  };

  return (
    <View style={styles.screen}>
      <GradientStyle>
        <View style={styles.box}>
          <RequiredLabel text={AppStrings.memberId} style={styles.label} />
          <TextInput
            style={styles.input}
            value={MemberID}
            onChangeText={handleChangeInput}
            placeholder={AppStrings.entermemberID}
            placeholderTextColor={AppColors.grayish2}
            maxLength={MEMBER_ID_MAX_LENGTH}
            keyboardType="default"
            returnKeyType="send"
            onSubmitEditing={checkValidation}
            accessibilityLabel={AppStrings.memberId}
          />
          <Pressable style={styles.button} onPress={onPressSend} accessibilityRole="button">
            <Text style={styles.buttonText}>{AppStrings.sendReferralLink}</Text>
          </Pressable>
        </View>
      </GradientStyle>
      <Loader visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: {
    margin: 15,
    padding: s(15),
    borderRadius: s(10),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  label: { color: AppColors.white, marginBottom: s(8) },
  input: {
    height: s(40),
    paddingHorizontal: s(10),
    backgroundColor: AppColors.white,
    borderRadius: s(6),
    fontSize: 15,
    color: AppColors.black,
  },
  button: {
    marginTop: s(15),
    padding: s(8),
    borderRadius: s(10),
    backgroundColor: AppColors.darkSkyBlue,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

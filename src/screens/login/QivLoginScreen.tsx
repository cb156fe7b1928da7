/*
 * Shows the sign-in form and turns a press of Login, or of the password's done key, into one
 * UserAuth request. userLogin trims and checks the two texts, callApi sends them and sorts the
 * result into stale, logout, refused or accepted, and only an accepted, complete reply is stored.
 * Storing comes before navigation, and navigation before the master-data chain, whose first
 * request uses the stored token and employee id. Until the app opens, a failure leaves the user
 * here with a toast and the typed texts.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AuthStackParamList } from '@/app/routes';
import { Ionicons } from '@/components/iconSubsets';
import Loader from '@/components/Loader';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { callGateway, failureText, isAccepted, isStale } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import { startMasterDataChain } from '@/session/masterDataChain';

import { loginBackground } from './loginBackground';
import { EYE_ICON_SIZE, LOGIN_RIPPLE, loginStyles as styles } from './loginStyles';
import { masterListsMissing, readSignInReply, storeSignIn } from './signIn';

type Props = NativeStackScreenProps<AuthStackParamList, 'QivLoginScreen'>;

/**
 * Limits the raw text, so blanks at the ends use up characters too, although userLogin trims them
 * later.
 */
const MAX_FIELD_LENGTH = 20;

/** Sign-in: sends the user name and password, and on success opens the signed-in app. */
export default function QivLoginScreen({ navigation }: Props) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loginProgressVisible, setLoginProgressVisible] = useState(false);
  // True while the password is masked.
  const [isPasswordVisible, setIsPasswordVisible] = useState(true);
  // Lets the user name's next key move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // The empty dependency list logs the screen once per mount, not on each keystroke's render; the
  // new screen after a logout logs again.
  useEffect(() => {
    void updateGAnalytics(AppStrings.OnLoginScreen);
  }, []);

  const callApi = async (name: string, secret: string) => {
    setLoginProgressVisible(true);
    Keyboard.dismiss();
    // A failed connection arrives here as a result like any other refusal, so there is no catch
    // around the call.
    const result = await callGateway('UserAuth', { username: name, password: secret });
    // Comes before the first return, so the overlay is down whichever way the result goes.
    setLoginProgressVisible(false);
    // A reply to a session that a logout ended meanwhile starts nothing.
    if (isStale(result)) return;

    // Handled apart from refusals: the logout replaces this screen, so no toast is shown from
    // here.
    if (result.kind === 'logout') {
      void QivUtil.logout(navigation);
      return;
    }
    // Checked whole before anything is stored: a reply without the employee or the token
    // must not leave half a session behind.
    const signIn = isAccepted(result) ? readSignInReply(result.response) : undefined;
    // Undefined covers two cases: a refused reply, which shows its own text if it has one, and an
    // accepted reply without a usable record or token, which gets the general text.
    if (!signIn) {
      showToast(isAccepted(result) ? AppStrings.somethingWentWrong : failureText(result));
      return;
    }
    // A throw here means that the token could not be stored. Nothing else has been written then,
    // so staying on this screen leaves no partial session.
    try {
      storeSignIn(signIn);
    } catch {
      showToast(AppStrings.somethingWentWrong);
      return;
    }
    // False only when both lists hold rows; a failed read also counts as missing.
    const downloadMasterData = masterListsMissing();
    // "LoginUserFlow" is not in the sign-in stack, so the replace reaches the outer stack.
    navigation.dispatch(StackActions.replace('LoginUserFlow'));
    // Not awaited: the app is already open, and the lists arrive while the user works in it.
    if (downloadMasterData) void startMasterDataChain();
  };

  // Shared by the Login button and the done key. The trimmed copies are sent while the state keeps
  // what was typed, and the first failed check returns, so one attempt shows at most one of these
  // two toasts.
  const userLogin = () => {
    const name = QivUtil.removeWhiteSpacing(username);
    const secret = QivUtil.removeWhiteSpacing(password);
    if (name === '') {
      showToast(AppStrings.enterUserName);
      return;
    }
    if (secret === '') {
      showToast(AppStrings.enterPassword);
      return;
    }
    void callApi(name, secret);
  };

  // Logging sits here and not in userLogin, so the done key signs in without an event, while a
  // press that fails the checks is still logged.
  const pressLogin = () => {
    userLogin();
    void updateGAnalytics(AppStrings.loginButton);
  };

  // isPasswordVisible set to true masks the text, shows the "eye-off" icon and labels the button
  // "Show password"; all three must flip together. The Loader comes last in the root view, after
  // the background, so that it lies over the form.
  return (
    <View style={styles.screen}>
      <ImageBackground source={loginBackground} style={styles.background} resizeMode="cover">
        <KeyboardAvoidingView
          style={styles.avoider}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {/* A tap on Login or the eye button acts at once, even while the keyboard is up. */}
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Image
              source={require('@/assets/Images/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Vantoria"
            />
            <View style={styles.fields}>
              <View style={styles.inputBox}>
                <Image source={require('@/assets/Images/person.png')} style={styles.inputIcon} />
                <TextInput
                  style={styles.input}
                  value={username}
                  onChangeText={setUsername}
                  placeholder={AppStrings.placeholderUserName}
                  accessibilityLabel={AppStrings.placeholderUserName}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  maxLength={MAX_FIELD_LENGTH}
                  underlineColorAndroid="transparent"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordField.current?.focus()}
                />
              </View>
              <View style={styles.inputBox}>
                <Image source={require('@/assets/Images/lock.png')} style={styles.inputIcon} />
                <TextInput
                  ref={passwordField}
                  style={styles.input}
                  value={password}
                  onChangeText={setPassword}
                  placeholder={AppStrings.placeholderPassword}
                  accessibilityLabel={AppStrings.placeholderPassword}
                  secureTextEntry={isPasswordVisible}
                  maxLength={MAX_FIELD_LENGTH}
                  underlineColorAndroid="transparent"
                  returnKeyType="done"
                  onSubmitEditing={userLogin}
                />
                {password !== '' && (
                  <Pressable
                    style={styles.eyeButton}
                    onPress={() => setIsPasswordVisible((masked) => !masked)}
                    accessibilityRole="button"
                    accessibilityLabel={isPasswordVisible ? 'Show password' : 'Hide password'}
                  >
                    <Ionicons
                      name={isPasswordVisible ? 'eye-off' : 'eye'}
                      size={EYE_ICON_SIZE}
                      color={AppColors.black}
                    />
                  </Pressable>
                )}
              </View>
            </View>
            <Pressable
              style={styles.loginButton}
              onPress={pressLogin}
              android_ripple={LOGIN_RIPPLE}
              accessibilityRole="button"
            >
              <Text style={styles.loginText}>Login</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
      <Loader visible={loginProgressVisible} />
    </View>
  );
}

// The home screen's forced-update check: sends the installed version and, when the gateway no
// longer accepts it, shows the update dialog for the rest of the session.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useCallback, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type GatewayResult } from '@/network/callGateway';

import { handleSessionCheckReply } from './sessionCheckReply';

/** The installed app's version text; the web build takes it from the app's configuration. */
export function installedVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** iPhones get the app through the operator's portal; everyone else through the store. */
export function homeUpdateMessage(os: string = Platform.OS): string {
  return os === 'ios' ? AppStrings.newVersionAvailableiOS : AppStrings.newVersionAvailable;
}

export function homeStoreLink(os: string = Platform.OS): string {
  return os === 'ios' ? AppConfig.URL_APPSTORE : AppConfig.URL_PLAYSTORE;
}

/**
 * Any "200" stores the token and, unless it says "Pass", asks for the update; everything else
 * takes the session checks' ladder.
 */
export function handleVersionReply(result: GatewayResult, showUpdate: () => void): void {
  handleSessionCheckReply(result, {
    requirePass: false,
    onAccept: (response) => {
      if (response.responseStatus !== AppConfig.strPass) showUpdate();
    },
  });
}

export interface VersionCheck {
  updateVisible: boolean;
  updateMessage: string;
  getVersionCode: () => Promise<void>;
  updateScreen: () => void;
}

/** `onReplied` runs first on every outcome (the home screen takes its overlay down there). */
export function useVersionCheck(onReplied: () => void): VersionCheck {
  const [updateVisible, setUpdateVisible] = useState(false);

  const getVersionCode = useCallback(async () => {
    const versionName = installedVersionName();
    const result = await callGateway('getVersionCode', (session) => ({
      access_token: session.token,
      version_name: versionName,
      usersession_id: session.employeeId,
    }));
    onReplied();
    handleVersionReply(result, () => setUpdateVisible(true));
  }, [onReplied]);

  const updateScreen = useCallback(() => {
    // The dialog stays: the employee comes back to it after the store.
    Linking.openURL(homeStoreLink()).catch(() => showToast(AppStrings.somethingWentWrong));
  }, []);

  return { updateVisible, updateMessage: homeUpdateMessage(), getVersionCode, updateScreen };
}

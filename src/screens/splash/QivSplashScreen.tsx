import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';

import { SPLASH_DELAY_MS, SPLASH_NETWORK_GRACE_MS } from './splashDelay';

type Props = NativeStackScreenProps<RootStackParamList, 'QivSplashScreen'>;

/**
 * The first screen of every start: shows the logo for three seconds, then goes to the
 * signed-in app or to sign-in by the stored "login_status". Without a connection it says so
 * and stays.
 */
export default function QivSplashScreen({ navigation }: Props) {
  useEffect(() => {
    let connectivity: boolean | undefined;
    let timerFired = false;
    let decided = false;
    let cancelled = false;

    const moveTonextActivity = async () => {
      if (decided || cancelled) return;
      decided = true;
      if (!connectivity) {
        setTimeout(() => showAlert(AppStrings.checkNetworkConnectionToast), 0);
        return;
      }
      const status = await AsyncStorage.getItem('login_status');
      if (cancelled) return;
      if (status === 'true') navigation.replace('LoginUserFlow');
      else if (status === 'false' || status === null) navigation.replace('Authentication');
      // Any other value leaves the splash standing.
    };

    void updateGAnalytics(AppStrings.onSplashScreen);
    queryConnected()
      .then((connected) => {
        connectivity = connected;
      })
      .catch(() => {
        connectivity = false;
      })
      .finally(() => {
        // A connected phone whose network answer came after the timer is not stranded here.
        if (timerFired) void moveTonextActivity();
      });

    const timer = setTimeout(() => {
      timerFired = true;
      void updateGAnalytics(AppStrings.splashScreen);
      if (connectivity !== undefined) void moveTonextActivity();
    }, SPLASH_DELAY_MS);

    // A network query that never answers must not keep the splash up for good: by then the
    // phone counts as offline.
    const graceTimer = setTimeout(() => {
      if (connectivity !== undefined) return;
      connectivity = false;
      void moveTonextActivity();
    }, SPLASH_DELAY_MS + SPLASH_NETWORK_GRACE_MS);

    return () => {
      cancelled = true;
      clearTimeout(timer);
      clearTimeout(graceTimer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="dark" />
      <Image
        source={require('@/assets/Images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Vantoria"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(158), height: scaleSize(109) },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { capturePicture } from './capturePicture';
import { deliverPicture } from './pictureReceivers';
import { showToast } from './toast';

type Props = NativeStackScreenProps<MainStackParamList, 'Camera'>;

/**
 * The app's one camera: a live preview and a capture button. A completed capture goes to the
 * receiver registered under `returnData`, then the screen closes.
 */
export default function Camera({ navigation, route }: Props) {
  // Without a receiver key (an address typed into the browser) a capture just closes the screen.
  const returnData = route.params?.returnData ?? '';
  // Decided when the screen opens: only a true value offers the front camera.
  const [frontcamera] = useState(() => route.params?.frontcamera === true);
  const [showFront, setShowFront] = useState(false);
  const [permission, requestPermission] = useCameraPermissions();

  const cameraRef = useRef<CameraView>(null);
  const cameraReady = useRef(false);
  const capturing = useRef(false);
  const open = useRef(true);
  const askedPermission = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: AppStrings.camera,
      headerTintColor: AppColors.white,
      headerStyle: { backgroundColor: AppColors.darkBlue },
    });
  }, [navigation]);

  useEffect(() => {
    if (askedPermission.current || !permission || permission.granted) return;
    askedPermission.current = true;
    if (permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const switchCamera = useCallback(() => setShowFront((front) => !front), []);

  const takePicture = useCallback(async () => {
    const camera = cameraRef.current;
    // One capture per press: presses while one runs are ignored, so the screen closes once.
    if (!camera || !cameraReady.current || capturing.current || !open.current) return;
    capturing.current = true;
    try {
      const outcome = await capturePicture(camera);
      // The employee may have gone back while the picture was being prepared.
      if (!open.current) return;
      if (outcome.kind === 'picture') {
        open.current = false;
        deliverPicture(returnData, outcome.picture);
        navigation.goBack();
      } else if (outcome.kind === 'unreadable') {
        // The camera stays open for another try.
        showToast(AppStrings.somethingWentWrong);
      }
    } finally {
      capturing.current = false;
    }
  }, [navigation, returnData]);

  return (
    <View style={styles.screen}>
      <View style={styles.previewArea}>
        <CameraView
          ref={cameraRef}
          style={styles.preview}
          facing={showFront ? 'front' : 'back'}
          onCameraReady={() => {
            cameraReady.current = true;
          }}
        />
        {frontcamera ? (
          <Pressable
            style={styles.switchButton}
            onPress={switchCamera}
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            testID="camera-switch"
          >
            <MaterialIcons name="refresh" size={28} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={styles.captureButton}
        onPress={takePicture}
        accessibilityRole="button"
        accessibilityLabel="Capture"
        testID="camera-capture"
      >
        <MaterialIcons name="camera-alt" size={22} color={AppColors.darkBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column', backgroundColor: 'black' },
  previewArea: { flex: 1 },
  preview: { flex: 1 },
  captureButton: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    marginVertical: 12,
    backgroundColor: '#fff',
  },
  switchButton: {
    position: 'absolute',
    right: 0,
    bottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
  },
});

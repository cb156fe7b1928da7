// The frame of a capture form: a background, one white card with rounded corners that scrolls
// and holds the fields, the buttons under it, and the busy overlay over all of it.
//
//   <FormScreen busy={busy} footer={<FormButtons buttons={[…]} />}>{fields}</FormScreen>
//
// - The scroll view keeps taps while the keyboard is up (`keyboardShouldPersistTaps="handled"`),
//   so a button or a drop-down answers the first tap.
// - `footer` stands under the scrolling part, always visible; `scrollFooter` instead scrolls
//   with the card (forms whose button sits at the end of the card).
// - `background`: an image source that covers the screen; a light grey without one.
// - `avoidKeyboard` (default true): on iOS the content is padded by the keyboard's height;
//   Android resizes the window itself.
// - `busy` shows `Loader`, which takes every touch, the buttons included.
// - `scrollEnabled` (default true): false holds the form still, so that a list inside it (an
//   open searchable drop-down) can be dragged on its own.
import React, { type ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Loader from '@/components/Loader';
import { AppColors } from '@/core/AppColors';

export interface FormScreenProps {
  children: ReactNode;
  footer?: ReactNode;
  scrollFooter?: ReactNode;
  busy?: boolean;
  background?: ImageSourcePropType;
  avoidKeyboard?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
}

export function FormScreen({
  children,
  footer,
  scrollFooter,
  busy = false,
  background,
  avoidKeyboard = true,
  scrollEnabled = true,
  testID,
}: FormScreenProps) {
  const content = (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={avoidKeyboard && Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={avoidKeyboard}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollEnabled}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        <View style={styles.card}>{children}</View>
        {scrollFooter}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
  return (
    <View style={styles.fill} testID={testID}>
      {background ? (
        <ImageBackground
          source={background}
          style={styles.fill}
          imageStyle={styles.cover}
          resizeMode="cover"
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, styles.plain]}>{content}</View>
      )}
      <Loader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web draws a background at the picture's own size unless told to fill the screen.
  cover: { width: '100%', height: '100%' },
  plain: { backgroundColor: AppColors.lightLightGray },
  scrollContent: { padding: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
  },
});

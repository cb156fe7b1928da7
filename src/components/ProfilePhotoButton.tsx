import React, { type ReactNode } from 'react';
import { Image, Pressable, type ImageStyle, type StyleProp } from 'react-native';

const DEFAULT_PHOTO = require('@/assets/Images/user.png');

export interface ProfilePhotoButtonProps {
  /** A server address or a data URI; "" shows the default picture. */
  photo: string;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
  /** Drawn over the photo (a camera badge). */
  children?: ReactNode;
}

/** The employee's photo; a tap offers to change it. */
export default function ProfilePhotoButton({
  photo,
  onPress,
  style,
  children,
}: ProfilePhotoButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
    >
      <Image source={photo ? { uri: photo } : DEFAULT_PHOTO} style={style} testID="profile-photo" />
      {children}
    </Pressable>
  );
}

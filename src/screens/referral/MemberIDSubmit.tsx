// A member ID form that no screen opens yet: its button only notes the ID in development.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import RequiredLabel from './RequiredLabel';

export default function MemberIDSubmit() {
  const [memberId, setMemberId] = useState('');

  const handleSubmit = () => {
    // Development builds only: a member ID is the member's data and stays out of release logs.
    if (__DEV__) console.log('Member ID:', memberId);
  };

  return (
    <View style={styles.box}>
      <RequiredLabel text="Member Id" />
      <TextInput
        style={styles.input}
        value={memberId}
        onChangeText={setMemberId}
        placeholder="Enter Member ID"
        placeholderTextColor={AppColors.grayish2}
        accessibilityLabel="Member Id"
      />
      <Pressable style={styles.button} onPress={handleSubmit} accessibilityRole="button">
        <Text style={styles.buttonText}>Submit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: AppColors.yellowLight },
  input: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    borderRadius: 6,
  },
  button: {
    marginTop: 15,
    padding: 8,
    borderRadius: 10,
    backgroundColor: AppColors.darkBlue,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

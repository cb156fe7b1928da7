// The looked-up member: the name, the masked contacts with their channel boxes, and the send
// button, or the note that this survey already went to this member.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckBox } from '@/components/form';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { maskEmail, maskMobileNumber } from './surveyRules';

/**
 * The card keeps no state. The parent owns the values and both ticks, and a toggle shows only once
 * the parent has passed the new value back.
 */
export interface MemberCardProps {
  memberName: string;
  /**
   * This and emailId arrive unmasked; masking happens as the card renders, so the parent keeps the
   * full values.
   */
  mobileNumber: string;
  emailId: string;
  checkMobile: boolean;
  checkEmail: boolean;
  /**
   * False swaps the send button for the note, while the contacts and their boxes still show.
   */
  enableSendButton: boolean;
  onToggleMobile: () => void;
  onToggleEmail: () => void;
  onSend: () => void;
}

/**
 * ContactRow receives text that is already masked, so the full number never reaches a text field:
 * '9876543210' is passed on as '******3210'. The boxes report to the parent, which reads both
 * ticks when onSend runs.
 */
export default function MemberCard(props: MemberCardProps) {
  return (
    <View style={styles.card} testID="member-card">
      <Text style={styles.label}>{AppStrings.memberName}</Text>
      <TextInput
        style={[styles.field, styles.readOnly]}
        value={props.memberName}
        editable={false}
        accessibilityLabel={AppStrings.memberName}
      />

      <Text style={styles.label}>{AppStrings.mobileNumber}</Text>
      <ContactRow
        value={maskMobileNumber(props.mobileNumber)}
        checked={props.checkMobile}
        onToggle={props.onToggleMobile}
        label={AppStrings.mobileNumber}
        boxLabel="Send by SMS"
      />

      <Text style={styles.label}>{AppStrings.EmailID}</Text>
      <ContactRow
        value={maskEmail(props.emailId)}
        checked={props.checkEmail}
        onToggle={props.onToggleEmail}
        label={AppStrings.EmailID}
        boxLabel="Send by e-mail"
      />

      {props.enableSendButton ? (
        <Pressable style={styles.button} onPress={props.onSend} accessibilityRole="button">
          <Text style={styles.buttonText}>{AppStrings.sendT4TSurvey}</Text>
        </Pressable>
      ) : (
        <Text style={styles.disabledText}>{AppStrings.disabledSendT4TBtn}</Text>
      )}
    </View>
  );
}

/**
 * Two labels are needed because the row holds two controls: label names the read-only field and
 * boxLabel the tick box. With one shared label, a lookup by accessibility label could not tell
 * them apart.
 */
function ContactRow(props: {
  value: string;
  checked: boolean;
  onToggle: () => void;
  label: string;
  boxLabel: string;
}) {
  return (
    <View style={styles.contactRow}>
      <TextInput
        style={[styles.field, styles.readOnly, styles.contact]}
        value={props.value}
        editable={false}
        accessibilityLabel={props.label}
      />
      <CheckBox
        label={props.boxLabel}
        checked={props.checked}
        onToggle={props.onToggle}
        color={AppColors.darkSkyBlue}
      />
    </View>
  );
}

/**
 * SendT4TSurvey builds its own search card from these same card, label, field and button styles,
 * so a change here shows in both cards.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 15,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontSize: 15, color: AppColors.black, marginTop: 10, marginBottom: 6 },
  field: {
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    borderRadius: 6,
    color: AppColors.black,
    fontSize: 15,
  },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: AppColors.darkSkyBlue,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

/**
 * The spread runs when the module loads, so cardStyles has to be defined above. A key added here
 * under a shared name replaces that style for this card alone.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  readOnly: { backgroundColor: AppColors.lightLightGray },
  contact: { flex: 1, marginRight: 6 },
  disabledText: {
    marginTop: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'center',
  },
});

import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { FORGOT_PASSWORD_HEADING, SignInLayout, StepHeading, StepHint, StepLine } from '../components/sign_in_layout';
import { log } from '../utils/log';
import type { ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';

/**
 * Opened by an incoming link. Setting a new password from a link has no back-end behind it, so
 * the button always answers with a warning and sends nothing.
 */
export function NewPassScreen({ navigation }: ScreenProps<'NewPass'>) {
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { height } = useWindowDimensions();

  const newPass = () => {
    log('button sign click clicked');
    displayDialog(navigation, 'Warning', 'Cannot change password, Please try agin');
  };

  return (
    // No progress bar: nothing is sent, and a bar left running would say otherwise.
    <SignInLayout busy={false}>
      <StepLine />
      <StepHeading parts={FORGOT_PASSWORD_HEADING} />
      <StepHint text="Enter new password" />
      <View style={{ marginTop: height * 0.15 }}>
        <TextField label="New Password" value={newPassword} onChangeText={setNewPassword} secret />
        <TextField label="Confirm new password" value={confirmation} onChangeText={setConfirmation} secret />
      </View>
      <View style={styles.button}>
        <RaisedGradientButton
          child={<ButtonLabel text="SUBMIT" />}
          accessibilityLabel="SUBMIT"
          gradient={plainGradient(Colors.blue800)}
          width={285}
          height={53}
          onPressed={newPass}
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 30 },
});

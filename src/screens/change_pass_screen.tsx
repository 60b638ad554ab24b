/*
 * Takes the old password, the new one and its confirmation, and sends them to the account service.
 * The three fields live in local state, which changePassword reads when the button is pressed. An
 * empty field ends the attempt with a dialog; otherwise the call goes through the shared status
 * runner, whose busy flag drives the progress bar. The runner hands back either a success or a
 * refusal, and both are told in a dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { HeaderBand } from '../components/header_band';
import { displayDialog } from '../components/message_dialog';
import { ProgressBarSlot } from '../components/progress_bar';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { useStatusCalls } from '../hooks/use_status_calls';
import { useTranslations } from '../i18n/language_provider';
import { AuthService } from '../services/auth_service';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';
import { Colors } from '../theme/colors';
import { fontSize } from '../theme/typography';

export function ChangePassScreen({ navigation }: ScreenProps<'ChangePass'>) {
  const texts = useTranslations();
  // The initialiser function makes the service on the first render only, so later renders keep the
  // same instance.
  const [authService] = useState(() => new AuthService());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const statusCalls = useStatusCalls(navigation);

  const changePassword = async () => {
    log('button submit clicked');
    // Only a truly empty field stops here. The text is not trimmed, so a field holding just spaces
    // goes on to the back-end.
    if (oldPassword === '' || newPassword === '' || confirmation === '') {
      displayDialog(navigation, texts.warningCapitals, texts.pleaseFillOutTheInformationCompletely);
      return;
    }
    await statusCalls.run({
      operation: 'changePassword',
      // Whether the new password and its confirmation agree is the back-end's decision.
      send: () => authService.changePassword(oldPassword, newPassword, confirmation),
      // The back-end's own message wins. The translated text stands in only when the message is
      // null or undefined, so an empty message would be shown as it is.
      onSuccess: (reply) => {
        displayDialog(navigation, texts.success, reply.message ?? texts.changePasswordIsSuccess);
        // The fields are emptied on success alone. After a refusal they keep what was typed, so
        // one entry can be corrected without repeating the others.
        setOldPassword('');
        setNewPassword('');
        setConfirmation('');
      },
      onRefused: ({ message }) => displayDialog(navigation, texts.errorAuthentication, message),
    });
  };

  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={statusCalls.busy} />
      <HeaderBand title={texts.changePassword} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField label={texts.oldPassword} value={oldPassword} onChangeText={setOldPassword} secret />
        <TextField label={texts.newPassword} value={newPassword} onChangeText={setNewPassword} secret />
        <TextField label={texts.confirmNewPassword} value={confirmation} onChangeText={setConfirmation} secret />
        <View style={styles.button}>
          <RaisedGradientButton
            child={<ButtonLabel text={texts.submitCapitals} size={fontSize.title} />}
            accessibilityLabel={texts.submitCapitals}
            gradient={plainGradient(Colors.blue800)}
            width="unbounded"
            height={60}
            onPressed={changePassword}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  button: { marginTop: 30 },
});

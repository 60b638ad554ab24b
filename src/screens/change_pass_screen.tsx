import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { HeaderBand } from '../components/header_band';
import { displayDialog } from '../components/message_dialog';
import { ProgressBarSlot } from '../components/progress_bar';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { AuthService } from '../services/auth_service';
import { log } from '../utils/log';
import { judgeReply, reportFailedReply, reportFailure } from '../utils/report_failure';
import type { ScreenProps } from '../utils/routes';
import { Colors, FontSize } from '../utils/sizeds';
import { useProgress } from '../utils/use_progress';

export function ChangePassScreen({ navigation }: ScreenProps<'ChangePass'>) {
  const texts = useAppLocalizations();
  const [authService] = useState(() => new AuthService());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const progress = useProgress();

  const changePassword = async () => {
    log('button submit clicked');
    const end = progress.begin();
    if (oldPassword === '' || newPassword === '' || confirmation === '') {
      end();
      displayDialog(navigation, 'WARNING', 'Please fill out the information completely.');
      return;
    }
    try {
      // Whether the new password and its confirmation agree is the back-end's decision.
      const reply = await authService.changePassword(oldPassword, newPassword, confirmation);
      end();
      const verdict = judgeReply(reply);
      if (verdict.kind === 'success') {
        displayDialog(navigation, 'SUCCESS', reply.message ?? 'Change password is success.');
        setOldPassword('');
        setNewPassword('');
        setConfirmation('');
      } else if (verdict.kind === 'refused') {
        displayDialog(navigation, 'ERROR AUTENTICATION', verdict.message);
      } else {
        reportFailedReply(navigation);
      }
    } catch (error) {
      end();
      reportFailure(navigation, 'changePassword', error);
    }
  };

  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={progress.shown} />
      <HeaderBand title={texts.changePassword} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField label={texts.oldPassword} value={oldPassword} onChangeText={setOldPassword} secret />
        <TextField label={texts.newPassword} value={newPassword} onChangeText={setNewPassword} secret />
        <TextField label={texts.confirmNewPassword} value={confirmation} onChangeText={setConfirmation} secret />
        <View style={styles.button}>
          <RaisedGradientButton
            child={<ButtonLabel text="SUBMIT" size={FontSize.s20} />}
            accessibilityLabel="SUBMIT"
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

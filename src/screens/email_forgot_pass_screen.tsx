/*
 * Asks for an email address and a participant type, and requests a password reset for that pair.
 * The inputs are local state; the request runs through the shared status runner, whose busy flag
 * reaches the layout. On success a dialog is opened first and the sign-in screen after it, and
 * that order decides which lies on top. A second button goes to sign-in without sending anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { ParticipantTypeChoice } from '../components/participant_type_choice';
import { forgotPasswordHeading, StepButton, StepButtons, StepLayout } from '../components/sign_in_layout';
import { useStatusCalls } from '../hooks/use_status_calls';
import { useTranslations } from '../i18n/language_provider';
import { AuthService, TypeUser } from '../services/auth_service';
import { log } from '../log';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors } from '../theme/colors';

export function EmailForgotPassScreen({ navigation }: ScreenProps<'EmailForgotPass'>) {
  const texts = useTranslations();
  const [authService] = useState(() => new AuthService());
  // The choice starts on delegate, so a type is present in the request even if the user never
  // touches the control.
  const [participantType, setParticipantType] = useState(TypeUser.delegate);
  const [email, setEmail] = useState('');
  const statusCalls = useStatusCalls(navigation);

  const emailForgotPass = async () => {
    log('button submit clicked');
    // Only emptiness is checked here. A malformed address passes and is left for the back-end to
    // answer.
    if (email === '') {
      displayDialog(navigation, texts.warning, texts.pleaseFillOutTheInformationCompletely);
      return;
    }
    await statusCalls.run({
      operation: 'forgotPassword',
      send: () => authService.forgotPassword(email, participantType),
      onSuccess: () => {
        // The dialog stays beneath the new sign-in screen.
        displayDialog(navigation, texts.completed, texts.pleaseCheckYourEmail);
        AppRoutes.open(navigation, 'Login');
      },
      // Status 400 is told with the screen's own text about an email that was not found. Another
      // status, such as 500, shows the message that came with the refusal.
      onRefused: ({ statusCode, message }) =>
        displayDialog(navigation, texts.warning, statusCode === 400 ? texts.cannotFoundYourEmail : message),
    });
  };

  const backToSignIn = () => {
    log('button back to sign in clicked');
    AppRoutes.open(navigation, 'Login');
  };

  return (
    <StepLayout
      busy={statusCalls.busy}
      heading={forgotPasswordHeading(texts)}
      hint={texts.enterEmailAddress}
      fieldsTop={0.15}
      fields={<TextField hint={texts.email} value={email} onChangeText={setEmail} keyboardType="email-address" centred />}>
      <ParticipantTypeChoice value={participantType} onChange={setParticipantType} />
      <StepButtons>
        <StepButton label={texts.submit} onPressed={emailForgotPass} />
        <View style={styles.gap} />
        <StepButton label={texts.backToSignIn} colour={Colors.buttonGrey} onPressed={backToSignIn} />
      </StepButtons>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});

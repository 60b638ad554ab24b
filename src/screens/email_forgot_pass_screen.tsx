import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { ParticipantTypeChoice } from '../components/participant_type_choice';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { FORGOT_PASSWORD_HEADING, SignInLayout, StepHeading, StepHint, StepLine } from '../components/sign_in_layout';
import { useStatusCalls } from '../hooks/use_status_call';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { AuthService, TypeUser } from '../services/auth_service';
import { log } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';

export function EmailForgotPassScreen({ navigation }: ScreenProps<'EmailForgotPass'>) {
  const texts = useAppLocalizations();
  const [authService] = useState(() => new AuthService());
  const [participantType, setParticipantType] = useState(TypeUser.delegate);
  const [email, setEmail] = useState('');
  const statusCalls = useStatusCalls(navigation);
  const { height } = useWindowDimensions();

  const emailForgotPass = async () => {
    log('button submit clicked');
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
      onRefused: ({ statusCode, message }) =>
        displayDialog(navigation, texts.warning, statusCode === 400 ? texts.cannotFoundYourEmail : message),
    });
  };

  const backToSignIn = () => {
    log('button back to sign in clicked');
    AppRoutes.open(navigation, 'Login');
  };

  return (
    <SignInLayout busy={statusCalls.busy}>
      <StepLine />
      <StepHeading parts={FORGOT_PASSWORD_HEADING} />
      <StepHint text="Enter email address" />
      <View style={{ marginTop: height * 0.15 }}>
        <TextField hint="Email" value={email} onChangeText={setEmail} keyboardType="email-address" centred />
      </View>
      <ParticipantTypeChoice value={participantType} onChange={setParticipantType} />
      <View style={styles.buttons}>
        <RaisedGradientButton
          child={<ButtonLabel text={texts.submit} />}
          accessibilityLabel={texts.submit}
          gradient={plainGradient(Colors.blue800)}
          width={285}
          height={53}
          onPressed={emailForgotPass}
        />
        <View style={styles.gap} />
        <RaisedGradientButton
          child={<ButtonLabel text={texts.backToSignIn} />}
          accessibilityLabel={texts.backToSignIn}
          gradient={plainGradient(Colors.buttonGrey)}
          width={285}
          height={53}
          onPressed={backToSignIn}
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: 30 },
  gap: { height: 16 },
});

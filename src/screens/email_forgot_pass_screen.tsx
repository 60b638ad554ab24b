import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { ParticipantTypeChoice } from '../components/participant_type_choice';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { SignInLayout, StepHeading, StepHint, StepLine } from '../components/sign_in_layout';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { AuthService, TypeUser } from '../services/auth_service';
import { log } from '../utils/log';
import { judgeReply, reportFailedReply, reportFailure } from '../utils/report_failure';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';
import { useProgress } from '../utils/use_progress';

export const FORGOT_PASSWORD_HEADING = [{ text: 'Forgot ', bold: true }, { text: 'Password' }];

export function EmailForgotPassScreen({ navigation }: ScreenProps<'EmailForgotPass'>) {
  const texts = useAppLocalizations();
  const [authService] = useState(() => new AuthService());
  const [participantType, setParticipantType] = useState(TypeUser.delegate);
  const [email, setEmail] = useState('');
  const progress = useProgress();
  const { height } = useWindowDimensions();

  const emailForgotPass = async () => {
    log('button submit clicked');
    const end = progress.begin();
    if (email === '') {
      end();
      displayDialog(navigation, texts.warning, texts.pleaseFillOutTheInformationCompletely);
      return;
    }
    try {
      const reply = await authService.forgotPassword(email, participantType);
      end();
      const verdict = judgeReply(reply);
      if (verdict.kind === 'success') {
        // The dialog stays beneath the new sign-in screen.
        displayDialog(navigation, texts.completed, texts.pleaseCheckYourEmail);
        AppRoutes.open(navigation, 'Login');
      } else if (verdict.kind === 'refused') {
        const message = verdict.statusCode === 400 ? texts.cannotFoundYourEmail : verdict.message;
        displayDialog(navigation, texts.warning, message);
      } else {
        reportFailedReply(navigation);
      }
    } catch (error) {
      end();
      reportFailure(navigation, 'forgotPassword', error);
    }
  };

  const backToSignIn = () => {
    log('button back to sign in clicked');
    AppRoutes.open(navigation, 'Login');
  };

  return (
    <SignInLayout busy={progress.shown}>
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

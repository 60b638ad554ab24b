import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { SignInLayout, StepHeading, StepHint, StepLine } from '../components/sign_in_layout';
import { SecureStorage } from '../helper/secure_storage';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { log } from '../utils/log';
import { judgeReply, reportFailedReply, reportFailure } from '../utils/report_failure';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';
import { useProgress } from '../utils/use_progress';

const HEADING = [{ text: 'Please ', bold: true }, { text: 'Enter ' }, { text: 'OTP' }];

/** The second step of signing in; the only place where the signed-in state is written. */
export function OtpScreen({ navigation, route }: ScreenProps<'Otp'>) {
  const { secret } = route.params;
  const [authService] = useState(() => new AuthService());
  const [profileService] = useState(() => new ProfileService());
  const [storage] = useState(() => new SecureStorage());
  const [otp, setOtp] = useState('');
  const progress = useProgress();
  const { height } = useWindowDimensions();

  const getProfile = async () => {
    const end = progress.begin();
    try {
      const reply = await profileService.getProfile();
      end();
      const verdict = judgeReply(reply);
      const userId = reply.data?.userId;
      const email = reply.data?.email;
      if (verdict.kind === 'success' && userId !== undefined && email !== undefined) {
        // Issued without waiting: the store keeps their order.
        void storage.writeSecureData('account_id', userId);
        void storage.writeSecureData('email', email);
        AppRoutes.open(navigation, 'Home');
      } else if (verdict.kind === 'refused') {
        displayDialog(navigation, 'ERROR SERVICE', verdict.message);
      } else {
        // Also a profile without its identifier or address: storing those as "null" would sign in nobody.
        reportFailedReply(navigation);
      }
    } catch (error) {
      end();
      reportFailure(navigation, 'getProfile', error);
    }
  };

  const verifyOtp = async () => {
    log('button verify otp clicked');
    const end = progress.begin();
    try {
      const reply = await authService.verifyOtp(otp, secret);
      end();
      const verdict = judgeReply(reply);
      if (verdict.kind === 'success') {
        void storage.writeSecureData('token', reply.token ?? '');
        await getProfile();
      } else if (verdict.kind === 'refused') {
        displayDialog(navigation, 'ERROR SERVICE', verdict.message);
      } else {
        reportFailedReply(navigation);
      }
    } catch (error) {
      end();
      reportFailure(navigation, 'verifyOtp', error);
    }
  };

  return (
    <SignInLayout busy={progress.shown}>
      <StepLine />
      <StepHeading parts={HEADING} />
      <StepHint text="Check your email for OTP" />
      <View style={{ marginTop: height / 4 }}>
        <TextField hint="OTP" value={otp} onChangeText={setOtp} keyboardType="number-pad" secret centred />
      </View>
      <View style={styles.button}>
        <RaisedGradientButton
          child={<ButtonLabel text="CONFIRM" />}
          accessibilityLabel="CONFIRM"
          gradient={plainGradient(Colors.blue800)}
          width={285}
          height={53}
          onPressed={verifyOtp}
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 30 },
});

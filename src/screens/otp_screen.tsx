/*
 * Checks the typed one-time password, then turns the accepted sign-in into stored data and an
 * opened page. The button starts verifyOtp, which sends the code together with the secret from the
 * route; on success it writes the token and goes on to getProfile. That second call stores the
 * identifier and address, marks the app as signed in and opens the next page. Both requests run
 * through the same statusCalls object, whose busy flag the layout shows.
 */
import { useState } from 'react';

import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { useTranslations } from '../i18n/language_provider';
import { reportFailedReply } from '../hooks/report_failure';
import { StepButton, StepButtons, StepLayout } from '../components/sign_in_layout';
import { SecureStorage } from '../platform/secure_storage';
import { SignInState } from '../navigation/sign_in_state';
import { useStatusCalls } from '../hooks/use_status_calls';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';
import { AskedPage, openAskedPage } from '../navigation/asked_page';


/** The second step of signing in; the only place where the signed-in state is written. */
export function OtpScreen({ navigation, route }: ScreenProps<'Otp'>) {
  const texts = useTranslations();
  const { secret } = route.params;
  // The initializer function runs on the first render alone, so the screen keeps one service
  // object; a plain `new` here would build another at every render.
  const [authService] = useState(() => new AuthService());
  const [profileService] = useState(() => new ProfileService());
  const [storage] = useState(() => new SecureStorage());
  const [otp, setOtp] = useState('');
  const statusCalls = useStatusCalls(navigation);

  // Shared by both requests: a refusal shows its own message in a dialog and stores nothing
  // further.
  const refused = ({ message }: { message: string }) => displayDialog(navigation, texts.errorService, message);

  const getProfile = () =>
    statusCalls.run({
      operation: 'getProfile',
      send: () => profileService.getProfile(),
      onSuccess: (reply) => {
        const userId = reply.data?.userId;
        const email = reply.data?.email;
        // A profile without its identifier or address fails: storing those as "null" would sign in nobody.
        if (userId === undefined || email === undefined) {
          reportFailedReply(navigation, texts);
          return;
        }
        // Issued without waiting: the store keeps their order.
        void storage.writeSecureData('account_id', userId);
        void storage.writeSecureData('email', email);
        // Reached only with both profile values present and their writes issued, so a profile that
        // fails the check above leaves the state untouched.
        SignInState.signedIn();
        openAskedPage(navigation, AskedPage.take(), true);
      },
      onRefused: refused,
    });

  const verifyOtp = async () => {
    log('button verify otp clicked');
    await statusCalls.run({
      operation: 'verifyOtp',
      send: () => authService.verifyOtp(otp, secret),
      onSuccess: async (reply) => {
        void storage.writeSecureData('token', reply.token ?? '');
        // Awaited inside the success handler, so verifyOtp covers both requests.
        await getProfile();
      },
      onRefused: refused,
    });
  };

  return (
    <StepLayout
      busy={statusCalls.busy}
      heading={[{ text: texts.otpHeadingPlease, bold: true }, { text: texts.otpHeadingEnter }, { text: texts.otp }]}
      hint={texts.checkYourEmailForOtp}
      fieldsTop={1 / 4}
      fields={<TextField hint={texts.otp} value={otp} onChangeText={setOtp} keyboardType="number-pad" secret centred />}>
      <StepButtons>
        <StepButton label={texts.confirmCapitals} onPressed={verifyOtp} />
      </StepButtons>
    </StepLayout>
  );
}

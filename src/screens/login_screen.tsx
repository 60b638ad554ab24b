/*
 * Signs a participant in with email, password and participant type, then passes the secret from
 * the reply on to the Otp screen. While mounted, it also listens for incoming links and opens the
 * new-password screen for those that are not page links. The sign-in call runs through the shared
 * status runner, which supplies the busy flag and splits the answer into success and refusal. A
 * separate link leads to the forgotten-password screen.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { ParticipantTypeChoice } from '../components/participant_type_choice';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { SignInLayout } from '../components/sign_in_layout';
import { useStatusCalls } from '../hooks/use_status_calls';
import { useTranslations } from '../i18n/language_provider';
import { isPageLink } from '../navigation/page_links';
import { listenToIncomingLinks } from '../platform/incoming_links';
import { push } from '../platform/push';
import { AuthService, TypeUser } from '../services/auth_service';
import { log } from '../log';
import { AppRoutes, type AppNavigation, type ScreenProps } from '../navigation/routes';
import { Colors } from '../theme/colors';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { Text } from '../components/app_text';

/**
 * While this screen exists, every incoming link opens the new-password screen on top, but for
 * the links to the app's pages (see navigation/page_links.ts).
 */
function initDeepLink(navigation: AppNavigation): () => void {
  // The second argument is the filter: a link for which isPageLink is true does not open the
  // new-password screen. The returned function goes back to the caller, which needs it to end the
  // listening.
  return listenToIncomingLinks(() => AppRoutes.open(navigation, 'NewPass'), (url) => !isPageLink(url));
}

export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const texts = useTranslations();
  const [authService] = useState(() => new AuthService());
  const [participantType, setParticipantType] = useState(TypeUser.delegate);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const statusCalls = useStatusCalls(navigation);

  // The effect returns what initDeepLink returns, so React ends the listening on unmount, and also
  // before starting anew if navigation changes. Without that return, old listeners would pile up
  // and one link could open several screens.
  useEffect(() => initDeepLink(navigation), [navigation]);

  const login = async () => {
    log('button sign click clicked');
    // Both fields must be filled before anything is sent. The participant type needs no check, as
    // it starts on delegate.
    if (email === '' || password === '') {
      displayDialog(navigation, texts.warning, texts.pleaseFillOutTheInformationCompletely);
      return;
    }
    await statusCalls.run({
      operation: 'login',
      // The push identifier is awaited inside send, so that wait belongs to the run along with the
      // login call itself. A null or undefined identifier becomes an empty string, and sign-in
      // goes ahead without one.
      send: async () => authService.login(email, password, participantType, (await push.getPushIdentifier()) ?? ''),
      // A successful reply does not finish the sign-in here: the Otp screen carries on with the
      // secret. A reply without one still opens that screen, with an empty string as the
      // parameter.
      onSuccess: (reply) => AppRoutes.open(navigation, 'Otp', { secret: reply.secret ?? '' }),
      // A 400 is told as a wrong username or password, without saying which. Other refusals, for
      // example a 500, show the message they came with.
      onRefused: ({ statusCode, message }) =>
        displayDialog(navigation, texts.warning, statusCode === 400 ? texts.incorrectUsernameOrPassword : message),
    });
  };

  return (
    <SignInLayout busy={statusCalls.busy}>
      <Image
        source={require('../../assets/logo-color.png')}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel={texts.appName}
      />
      <TextField label={texts.email} value={email} onChangeText={setEmail} keyboardType="email-address" />
      <TextField label={texts.password} value={password} onChangeText={setPassword} secret />
      <ParticipantTypeChoice value={participantType} onChange={setParticipantType} />
      <View style={styles.button}>
        <RaisedGradientButton
          child={<ButtonLabel text={texts.signIn} />}
          accessibilityLabel={texts.signIn}
          gradient={plainGradient(Colors.blue800)}
          width="unbounded"
          height={60}
          onPressed={login}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={texts.forgotPassword}
        onPress={() => AppRoutes.open(navigation, 'EmailForgotPass')}
        style={styles.forgotLink}>
        <Text style={[TextStyles.theme, styles.forgotText]}>{texts.forgotPassword}</Text>
      </Pressable>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  logo: { height: 150, width: '100%', marginTop: 30, marginBottom: 10 },
  button: { marginTop: 24 },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgotText: { fontSize: fontSize.body, color: Colors.blue700 },
});

import { useState } from 'react';

import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { useTranslations } from '../i18n/language_provider';
import { forgotPasswordHeading, StepButton, StepButtons, StepLayout } from '../components/sign_in_layout';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';

/**
 * Opened by an incoming link. Setting a new password from a link has no back-end behind it, so
 * the button always answers with a warning and sends nothing.
 */
export function NewPassScreen({ navigation }: ScreenProps<'NewPass'>) {
  const texts = useTranslations();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const newPass = () => {
    log('button sign click clicked');
    displayDialog(navigation, texts.warning, texts.cannotChangePassword);
  };

  return (
    // No progress bar: nothing is sent, and a bar left running would say otherwise.
    <StepLayout
      busy={false}
      heading={forgotPasswordHeading(texts)}
      hint={texts.enterNewPassword}
      fieldsTop={0.15}
      fields={
        <>
          <TextField label={texts.newPassword} value={newPassword} onChangeText={setNewPassword} secret />
          <TextField label={texts.confirmNewPasswordField} value={confirmation} onChangeText={setConfirmation} secret />
        </>
      }>
      <StepButtons>
        <StepButton label={texts.submitCapitals} onPressed={newPass} />
      </StepButtons>
    </StepLayout>
  );
}

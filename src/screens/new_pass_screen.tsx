import { useState } from 'react';

import { TextField } from '../components/form_fields';
import { displayDialog } from '../components/message_dialog';
import { FORGOT_PASSWORD_HEADING, StepButton, StepButtons, StepLayout } from '../components/sign_in_layout';
import { log } from '../utils/log';
import type { ScreenProps } from '../utils/routes';

/**
 * Opened by an incoming link. Setting a new password from a link has no back-end behind it, so
 * the button always answers with a warning and sends nothing.
 */
export function NewPassScreen({ navigation }: ScreenProps<'NewPass'>) {
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const newPass = () => {
    log('button sign click clicked');
    displayDialog(navigation, 'Warning', 'Cannot change password, Please try agin');
  };

  return (
    // No progress bar: nothing is sent, and a bar left running would say otherwise.
    <StepLayout
      busy={false}
      heading={FORGOT_PASSWORD_HEADING}
      hint="Enter new password"
      fieldsTop={0.15}
      fields={
        <>
          <TextField label="New Password" value={newPassword} onChangeText={setNewPassword} secret />
          <TextField label="Confirm new password" value={confirmation} onChangeText={setConfirmation} secret />
        </>
      }>
      <StepButtons>
        <StepButton label="SUBMIT" onPressed={newPass} />
      </StepButtons>
    </StepLayout>
  );
}

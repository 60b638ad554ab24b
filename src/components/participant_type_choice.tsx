/*
 * Draws a prompt above a radio group of two options and keeps no choice itself: the selected type
 * comes in as `value` and a pick goes out through `onChange`. The parent has to store the pick and
 * render again for the new value to reach the group.
 */
import { StyleSheet } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { TypeUser } from '../services/auth_service';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { RadioGroup } from './form_fields';
import { Text } from './app_text';

/** The prompt and the two participant types a participant can sign in as. */
export function ParticipantTypeChoice({ value, onChange }: { value: TypeUser; onChange: (type: TypeUser) => void }) {
  const texts = useTranslations();
  return (
    <>
      <Text style={[TextStyles.theme, styles.prompt]}>{texts.pleaseSelectParticipantType}</Text>
      <RadioGroup
        options={[
          { label: texts.delegate, value: TypeUser.delegate },
          { label: texts.nonMemberParticipant, value: TypeUser.none_delegate },
        ]}
        selected={value}
        onSelect={onChange}
      />
    </>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: fontSize.body, marginTop: 16 },
});

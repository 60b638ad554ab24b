/*
 * Lays out the profile from useProfile as rows of label and value, in four groups of which the
 * second and the last have a band behind them. The screen keeps no state of its own and offers
 * nothing to edit.
 */
import { StyleSheet, View } from 'react-native';

import { infoStyles, InnerPage, LabelValueRow } from '../components/info_rows';
import { useProfile } from '../hooks/use_profile';
import { useTranslations } from '../i18n/language_provider';
import type { ScreenProps } from '../navigation/routes';
import { ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from '../components/app_text';

/** Every personal field of the profile, as sent; `last_name` is not shown. */
export function PersonalInformationScreen({ navigation }: ScreenProps<'PersonalInformation'>) {
  const texts = useTranslations();
  // The profile is undefined until it has loaded, which is why each row below reads its value with
  // `?.`.
  const { loaded, data: profile } = useProfile(navigation);
  // The rows are drawn from the first render on, with undefined values, and fill in when the
  // profile arrives; meanwhile `busy` is the opposite of `loaded`. A field the profile lacks takes
  // the same path, so its row keeps its place instead of disappearing.
  return (
    <InnerPage title={texts.personalInformation} busy={!loaded}>
      <LabelValueRow label={texts.economy} value={profile?.economy} />
      <LabelValueRow label={texts.title} value={profile?.titleName} />
      <LabelValueRow label={texts.firstName} value={profile?.firstName} />
      <LabelValueRow label={texts.middleName} value={profile?.middleName} />
      <LabelValueRow label={texts.familyName} value={profile?.familyName} />
      <LabelValueRow label={texts.gender} value={profile?.gender} />
      <View style={[infoStyles.band, infoStyles.groupGap]}>
        <LabelValueRow label={texts.position} value={profile?.position} />
        <LabelValueRow label={texts.participantType} value={profile?.participantType} />
        <LabelValueRow label={texts.organization} value={profile?.organization} />
      </View>
      <View style={infoStyles.groupGap}>
        <LabelValueRow label={texts.passportNo} value={profile?.passportNo} />
        <LabelValueRow label={texts.dateOfExpiry} value={profile?.dateExpire} />
        <LabelValueRow label={texts.issuingAuthority} value={profile?.issuingAuthor} />
        <LabelValueRow label={texts.email} value={profile?.email} />
      </View>
      <View style={[infoStyles.band, infoStyles.groupGap]}>
        <Text style={styles.note}>{texts.liaisonOfficerNote}</Text>
        <LabelValueRow label={texts.phoneNumber} value={profile?.phone} />
        <LabelValueRow label={texts.whatsappId} value={profile?.whatsappId} />
      </View>
    </InnerPage>
  );
}

/**
 * Styles just the sentence above the phone rows; rows, bands and the gaps between groups take
 * theirs from infoStyles, so a change there reaches the other pages that use it.
 */
const styles = StyleSheet.create({
  note: { color: ThemeColors.secondaryText, paddingHorizontal: 16, paddingTop: 12, fontFamily: FontFamily.regular, fontSize: 14 },
});

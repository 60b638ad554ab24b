/*
 * Shows the hotel, the dietary and RT-PCR answers and a passport card, with links to the personal
 * and flight pages. The profile comes from useProfile; otherAnswers turns its optional fields into
 * display texts, and the screen draws them as alternating question and answer lines. Until there
 * is a profile, the page shows its frame alone.
 */
import { StyleSheet, View } from 'react-native';

import { Card, infoStyles, InnerPage, LinkCard, SectionHeading } from '../components/info_rows';
import { ShrinkToFit } from '../components/shrink_to_fit';
import { useProfile } from '../hooks/use_profile';
import type { Translations } from '../i18n/en';
import { useTranslations } from '../i18n/language_provider';
import type { ProfileData } from '../models/profile';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { FontFamily } from '../theme/typography';
import { Text } from '../components/app_text';

/** The "Others" answers: a dietary restriction counts as present even when empty; no RT-PCR answer is "No". */
function otherAnswers(profile: ProfileData, texts: Translations) {
  // An absent restriction gives "no" and "-", while a stored "vegan" gives "yes" and "vegan".
  // Because `??` replaces only a missing value, an empty restriction gives "yes" with an empty
  // detail line. For rtPcr, false and undefined both end as "no".
  return {
    dietary: profile.dietaryRestriction === undefined ? texts.no : texts.yes,
    dietaryDetail: profile.dietaryRestriction ?? '-',
    rtPcr: profile.rtPcr === true ? texts.yes : texts.no,
  };
}

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const texts = useTranslations();
  const { loaded, data: profile } = useProfile(navigation);
  // Worked out again at every render, so the answers follow a change of language. It is defined
  // exactly when the profile is; testing both below lets TypeScript treat both as present.
  const answers = profile ? otherAnswers(profile, texts) : undefined;
  // The Others card is built from pairs of text and a flag that marks answers, which get the
  // answer style. The index serves as key because the six lines keep their number and order.
  return (
    <InnerPage title={texts.profile} busy={!loaded}>
      {profile && answers ? (
        <>
          <LinkCard label={texts.personalInformation} onPress={() => AppRoutes.open(navigation, 'PersonalInformation')} />
          <LinkCard label={texts.flightInformation} onPress={() => AppRoutes.open(navigation, 'FlightInformation')} />
          <SectionHeading text={texts.accommodation} />
          <Card style={styles.hotelCard}>
            <Text style={styles.label}>{texts.hotelName}</Text>
            <ShrinkToFit smallest={SMALLEST} style={styles.hotel}>
              {profile.hotelName ?? ''}
            </ShrinkToFit>
          </Card>
          <SectionHeading text={texts.others} />
          <Card style={styles.othersCard}>
            {[
              [texts.dietaryRestriction, false],
              [answers.dietary, true],
              [texts.ifYesPleaseGiveAdditionalDetail, false],
              [answers.dietaryDetail, true],
              [texts.rtPcrBeforeDeparture, false],
              [answers.rtPcr, true],
            ].map(([line, answer], index) => (
              <View key={index} style={infoStyles.line}>
                <ShrinkToFit smallest={SMALLEST} style={[styles.line, answer ? infoStyles.answer : null]}>
                  {line}
                </ShrinkToFit>
              </View>
            ))}
          </Card>
          <SectionHeading text={texts.passport} />
          <Card>
            <Text style={styles.label}>-</Text>
          </Card>
        </>
      ) : null}
    </InnerPage>
  );
}

/** Long answers and hotel names shrink to half the usual size; past that they end with an ellipsis. */
const SMALLEST = 7.5;

/**
 * The sizes of 15 for `hotel` and `line` belong with SMALLEST: 7.5 is half of 15, so a new size
 * here needs a new limit there. The Others card has a fixed height of 200, which its six lines
 * have to share.
 */
const styles = StyleSheet.create({
  hotelCard: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: FontFamily.regular, fontSize: 15, marginRight: 12 },
  hotel: { flex: 1, textAlign: 'right', fontFamily: FontFamily.medium, fontSize: 15 },
  othersCard: { height: 200 },
  line: { fontFamily: FontFamily.regular, fontSize: 15 },
});

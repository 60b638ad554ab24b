/*
 * Loads the participant's flights when opened and lists them as label and value rows, arrival
 * first and departure second, with the bar shown until loading ends.
 */
import { InnerPage, LabelValueRow } from '../components/info_rows';
import { useFlightInformation } from '../hooks/use_profile';
import { useTranslations } from '../i18n/language_provider';
import type { ScreenProps } from '../navigation/routes';

/** The arrival and departure flights, shown as sent. */
export function FlightInformationScreen({ navigation }: ScreenProps<'FlightInformation'>) {
  const texts = useTranslations();
  // Until the data is in, flights is undefined, so the optional chaining below gives rows without
  // values instead of throwing. Both flights share the flightNo and airline labels; only the row
  // order tells them apart.
  const { loaded, data: flights } = useFlightInformation(navigation);
  return (
    <InnerPage title={texts.flightInformation} busy={!loaded}>
      <LabelValueRow label={texts.dateOfArrival} value={flights?.dateOfArrival} />
      <LabelValueRow label={texts.flightNo} value={flights?.flightNoArri} />
      <LabelValueRow label={texts.airline} value={flights?.airlineArri} />
      <LabelValueRow label={texts.dateOfDeparture} value={flights?.dateOfDeparture} />
      <LabelValueRow label={texts.flightNo} value={flights?.flightNoDepart} />
      <LabelValueRow label={texts.airline} value={flights?.airlineDepart} />
    </InnerPage>
  );
}

/*
 * Turns the back-end's reply about a participant's flights into typed records, keeping the dates
 * as plain texts, neither parsed nor checked.
 */
import { nested, record, statusFields, text } from './record';

/** The participant's arrival and departure flights, shown as sent. */
export const FlightInformationData = record('FlightInformationData', {
  dateOfArrival: text('date_of_arrival'),
  flightNoArri: text('flight_no_arri'),
  airlineArri: text('airline_arri'),
  dateOfDeparture: text('date_of_departure'),
  flightNoDepart: text('flight_no_depart'),
  airlineDepart: text('airline_depart'),
});
export type FlightInformationData = InstanceType<typeof FlightInformationData>;

/**
 * `data` is one object here: an array fails the reading, while null leaves the member undefined.
 */
export const FlightInformation = record('FlightInformation', { ...statusFields, data: nested('data', FlightInformationData) });
export type FlightInformation = InstanceType<typeof FlightInformation>;

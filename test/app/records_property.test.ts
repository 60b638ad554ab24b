/*
 * Feeds random JSON to the fromMap of each record class in one table and accepts two outcomes: a
 * record whose toMap writes the schema's keys in order, or a RecordTypeError with a non-empty key
 * path. The inputs mix plain JSON with objects built from the class's own schema, so that runs get
 * past the outermost check and into the fields.
 */
import * as fc from 'fast-check';

import { AccountData } from '../../src/models/account';
import { Agenda, AgendaData, DelegateRegistrationData } from '../../src/models/agenda';
import { StatusReply } from '../../src/models/status_reply';
import { BannerData } from '../../src/models/banners';
import { FlightInformation, FlightInformationData } from '../../src/models/flight_information';
import { EventData, Meeting, MeetingData, MeetingDetail, RegisterationQuotaData } from '../../src/models/meeting';
import { ContentData, NewsData, OgImageData, TitleData, YoastHeadData } from '../../src/models/news';
import { NotiAgenda, NotiAgendaData } from '../../src/models/noti_agenda';
import { Profile, ProfileData } from '../../src/models/profile';
import { RecordTypeError, type Schema } from '../../src/models/record';
import { ResultSearchNewsData } from '../../src/models/result_search_news';
import { UpcomingMeeting, UpcomingMeetingGroupData } from '../../src/models/upcoming_meeting';

/**
 * The shorthand keys double as test names, since Object.entries turns them into pairs of name and
 * class. A class added here needs a static schema and fromMap.
 */
const RECORDS = {
  StatusReply, Profile, ProfileData, FlightInformation, FlightInformationData, Meeting, MeetingDetail, MeetingData, EventData,
  RegisterationQuotaData, Agenda, AgendaData, DelegateRegistrationData, UpcomingMeeting,
  UpcomingMeetingGroupData, AccountData, NotiAgenda, NotiAgendaData, NewsData, TitleData, ContentData, YoastHeadData,
  OgImageData, ResultSearchNewsData, BannerData,
};

/** Objects that use the record's own keys (so that its fields are read), with any JSON values. */
function objectsFor(schema: Schema) {
  const keys = Object.values(schema).map((field) => field.key);
  // The 'x' also keeps constantFrom from being called with no choices, which it refuses: this line
  // runs before the check for an empty schema.
  const value = fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.array(fc.dictionary(fc.constantFrom(...keys, 'x'), fc.jsonValue({ maxDepth: 2 })), { maxLength: 3 }));
  return keys.length ? fc.dictionary(fc.constantFrom(...keys), value) : fc.object();
}

describe.each(Object.entries(RECORDS))('%s.fromMap of random JSON', (_name, reader) => {
  test('gives a record or a type error naming a key, never another failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), objectsFor(reader.schema)), (value) => {
        // A mismatch found by the expect inside the try lands in the catch too, where it fails the
        // instance check, so it cannot pass for a type error.
        try {
          const read = reader.fromMap(value);
          // What was read writes back to the same keys in table order.
          expect(Object.keys(read.toMap())).toEqual(Object.values(reader.schema).map((field) => field.key));
        } catch (error) {
          expect(error).toBeInstanceOf(RecordTypeError);
          expect((error as RecordTypeError).keyPath.length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 300 },
    );
  });
});

import { boolean, integer, list, nested, record, statusFields, text } from './record';

/** The descriptive data of a meeting: title, picture, dates and place. */
export const EventData = record('EventData', {
  id: text('_id'),
  thumbnail: text('thumbnail'),
  title: text('title'),
  detail: text('detail'),
  seatPlanUrl: text('seat_plan_url'),
  meetingDateStart: text('meeting_date_start'),
  meetingDateEnd: text('meeting_date_end'),
  registrationDateStart: text('registration_date_start'),
  registrationDateEnd: text('registration_date_end'),
  location: text('location'),
  isAllMedia: boolean('is_all_media'),
  typeEvent: text('type_event'),
  status: boolean('status'),
});
export type EventData = InstanceType<typeof EventData>;

/** Places per delegation; carried, not shown. */
export const RegisterationQuotaData = record('RegisterationQuotaData', {
  australia: integer('australia'),
  bruneiDarussalam: integer('brunei_darussalam'),
  canada: integer('canada'),
  chile: integer('chile'),
  peopleRepublicOfChina: integer('people_republic_of_china'),
  hongKongChina: integer('hong_kong_china'),
  indonesia: integer('indonesia'),
  japan: integer('japan'),
  republicOfKorea: integer('republic_of_korea'),
  malaysia: integer('malaysia'),
  mexico: integer('mexico'),
  newZealand: integer('new_zealand'),
  papuaNewGuinea: integer('papua_new_guinea'),
  peru: integer('peru'),
  thePhilippines: integer('the_philippines'),
  russia: integer('russia'),
  singapore: integer('singapore'),
  chineseTaipei: integer('chinese_taipei'),
  thailand: integer('thailand'),
  theUnitedStates: integer('the_united_states'),
  vietNam: integer('viet_nam'),
  marovaSecretariat: integer('marova_secretariat'),
  observer: integer('observer'),
  other: integer('other'),
});
export type RegisterationQuotaData = InstanceType<typeof RegisterationQuotaData>;

/** The fields of a meeting; `event_id` may also arrive as a bare identifier, read as absent. */
const meetingFields = {
  id: text('_id'),
  date: text('date'),
  type: text('type'),
  latitude: text('latitude'),
  mLatitude: text('m_latitude'),
  mLongitude: text('m_longitude'),
  msTeamMeetingName: text('ms_team_meeting_name'),
  date2: text('date2'),
  monthYear: text('month_year'),
  registerationQuota: nested('registeration_quota', RegisterationQuotaData), // the back-end's key, spelled so on purpose
};

export const MeetingData = record('MeetingData', {
  ...meetingFields,
  eventId: nested('event_id', EventData, { stringIsAbsent: true }),
});
export type MeetingData = InstanceType<typeof MeetingData>;

/** A meeting as embedded in upcoming items and reminders, where `event_id` is always an object. */
export const EmbeddedMeetingData = record('MeetingData', {
  ...meetingFields,
  eventId: nested('event_id', EventData),
});

/** How a meeting is held: "Physical" is in a place, anything else is online in Microsoft Teams. */
export function isPhysical(meeting: Pick<MeetingData, 'type'> | undefined): boolean {
  return meeting?.type === 'Physical';
}

export const Meeting = record('Meeting', { ...statusFields, data: list('data', MeetingData) });
export type Meeting = InstanceType<typeof Meeting>;

export const MeetingDetail = record('MeetingDetail', { ...statusFields, data: nested('data', MeetingData) });
export type MeetingDetail = InstanceType<typeof MeetingDetail>;

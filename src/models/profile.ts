/*
 * Declares the profile as a flat table of texts plus one boolean, `rt_pcr`, so a number sent for
 * `phone` fails the whole reading instead of being converted.
 */
import { boolean, nested, record, statusFields, text } from './record';

/** The participant's profile, read-only in the app. */
export const ProfileData = record('ProfileData', {
  userId: text('user_id'),
  economy: text('economy'),
  titleName: text('title_name'),
  firstName: text('first_name'),
  middleName: text('middle_name'),
  lastName: text('last_name'),
  familyName: text('family_name'),
  gender: text('gender'),
  position: text('position'),
  participantType: text('participant_type'),
  organization: text('organization'),
  passportNo: text('passport_no'),
  dateExpire: text('date_expire'),
  issuingAuthor: text('issuing_author'),
  email: text('email'),
  phone: text('phone'),
  whatsappId: text('whatsapp_id'),
  photoUrl: text('photo_url'),
  hotelName: text('hotel_name'),
  dietaryRestriction: text('dietary_restriction'),
  rtPcr: boolean('rt_pcr'),
});
export type ProfileData = InstanceType<typeof ProfileData>;

/**
 * The status fields sit beside `data`, so a reply with `error` true and no profile still reads:
 * check `data` before use. Written back, it has `data` as null.
 */
export const Profile = record('Profile', { ...statusFields, data: nested('data', ProfileData) });
export type Profile = InstanceType<typeof Profile>;

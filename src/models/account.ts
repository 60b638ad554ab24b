import { boolean, record, text } from './record';

/** A participant's account, as embedded in a reminder. */
export const AccountData = record('AccountData', {
  id: text('_id'),
  email: text('email'),
  status: boolean('status'),
  type: text('type'),
  notiToken: text('noti_token'),
});
export type AccountData = InstanceType<typeof AccountData>;

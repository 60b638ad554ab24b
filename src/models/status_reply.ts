import { boolean, integer, record, text } from './record';

/** The status result of the four sign-in and password operations. */
export const OAuth = record('OAuth', {
  error: boolean('error'),
  secret: text('secret'),
  token: text('token'),
  statusCode: integer('statusCode'),
  message: text('message'),
  name: text('name'),
  responseTimestamp: text('responseTimestamp'),
});
export type OAuth = InstanceType<typeof OAuth>;

import { boolean, integer, record, text } from './record';

/**
 * The status reply of the four sign-in and password operations, and of the registration and
 * reminder calls. Its log line keeps the name the back-ends' documentation gives it ("OAuth").
 */
export const StatusReply = record('OAuth', {
  error: boolean('error'),
  secret: text('secret'),
  token: text('token'),
  statusCode: integer('statusCode'),
  message: text('message'),
  name: text('name'),
  responseTimestamp: text('responseTimestamp'),
});
export type StatusReply = InstanceType<typeof StatusReply>;

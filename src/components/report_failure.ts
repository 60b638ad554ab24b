// Turns a failed back-end call into the message dialog with the common error texts.

import { SocketException, TimeoutException } from '../services/exceptions';
import { logFailure } from '../utils/log';
import type { AppNavigation } from '../utils/routes';
import { displayDialog } from './message_dialog';

const CommonErrorTexts = {
  connection: { title: 'ERROR CONNECTION', message: 'Cannot connect to server. Please try again.' },
  timeout: { title: 'ERROR CONNECTION', message: 'Connection to server is timeout. Please try again.' },
  system: { title: 'ERROR SYSTEM', message: 'System is fauiler. Please try again.' },
} as const;

/** The texts a failure is reported with. A reply of the wrong shape counts as a system failure. */
function failureTexts(error: unknown): { title: string; message: string } {
  if (error instanceof SocketException) return CommonErrorTexts.connection;
  if (error instanceof TimeoutException) return CommonErrorTexts.timeout;
  return CommonErrorTexts.system;
}

export function reportFailure(navigation: AppNavigation, operation: string, error: unknown): void {
  logFailure(operation, error);
  const { title, message } = failureTexts(error);
  displayDialog(navigation, title, message);
}

/** The message of a refusal that carries none of its own, and of a failed reply. */
const SYSTEM_PROBLEM = 'System is problem. Please contacts to Admin.';
const ERROR_FAILURE = 'ERROR FAILURE';

export interface Refusal {
  statusCode?: number;
  message: string;
}

type ReplyVerdict = { kind: 'success' } | ({ kind: 'refused' } & Refusal) | { kind: 'failure' };

export interface StatusReply {
  readonly error?: boolean;
  readonly statusCode?: number;
  readonly message?: string;
}

/**
 * The result rules of a status reply: `error` false is a success; `error` true a refusal with
 * the back-end's message (or the common one); no reply or no `error` is a failure.
 */
export function judgeReply(reply: StatusReply | undefined): ReplyVerdict {
  if (reply?.error === false) return { kind: 'success' };
  if (reply?.error === true) return { kind: 'refused', statusCode: reply.statusCode, message: reply.message ?? SYSTEM_PROBLEM };
  return { kind: 'failure' };
}

/** The dialog of a reply that is neither a success nor a refusal. */
export function reportFailedReply(navigation: AppNavigation): void {
  displayDialog(navigation, ERROR_FAILURE, SYSTEM_PROBLEM);
}

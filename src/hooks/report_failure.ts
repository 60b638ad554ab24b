// Turns a failed back-end call into the message dialog with the common error texts.

import type { Translations } from '../i18n/en';
import { NetworkError, TimeoutError } from '../services/errors';
import { logFailure } from '../log';
import type { AppNavigation } from '../navigation/routes';
import { displayDialog } from '../components/message_dialog';

/** The texts a failure is reported with. A reply of the wrong shape counts as a system failure. */
export function failureTexts(error: unknown, texts: Translations): { title: string; message: string } {
  if (error instanceof NetworkError) return { title: texts.errorConnection, message: texts.cannotConnectToServer };
  if (error instanceof TimeoutError) return { title: texts.errorConnection, message: texts.connectionTimedOut };
  return { title: texts.errorSystem, message: texts.systemFailure };
}

export function reportFailure(navigation: AppNavigation, texts: Translations, operation: string, error: unknown): void {
  logFailure(operation, error);
  const { title, message } = failureTexts(error, texts);
  displayDialog(navigation, title, message);
}

export interface Refusal {
  statusCode?: number;
  message: string;
}

type ReplyVerdict = { kind: 'success' } | ({ kind: 'refused' } & Refusal) | { kind: 'failure' };

export interface StatusFields {
  readonly error?: boolean;
  readonly statusCode?: number;
  readonly message?: string;
}

/**
 * The result rules of a status reply: `error` false is a success; `error` true a refusal with
 * the back-end's message (or, when it sends none, the common one); no reply or no `error` is a failure.
 */
export function judgeReply(reply: StatusFields | undefined, texts: Translations): ReplyVerdict {
  if (reply?.error === false) return { kind: 'success' };
  if (reply?.error === true) return { kind: 'refused', statusCode: reply.statusCode, message: reply.message ?? texts.systemProblem };
  return { kind: 'failure' };
}

/** The dialog of a reply that is neither a success nor a refusal. */
export function reportFailedReply(navigation: AppNavigation, texts: Translations): void {
  displayDialog(navigation, texts.errorFailure, texts.systemProblem);
}

// How a screen sends a call whose reply is a status (`error`, `statusCode`, `message`): the
// progress runs while it is out, the reply is judged, and a failure is reported.
import { useCallback, useState } from 'react';

import { judgeReply, reportFailedReply, reportFailure, type Refusal, type StatusFields } from './report_failure';
import { useCurrentTranslations } from '../i18n/language_provider';
import type { AppNavigation } from '../navigation/routes';

interface StatusCall<R extends StatusFields> {
  /** Named in the log when the call fails. */
  operation: string;
  send: () => Promise<R>;
  onSuccess: (reply: R) => void | Promise<void>;
  onRefused: (refusal: Refusal) => void | Promise<void>;
}

interface StatusCalls {
  /** True while at least one call runs. */
  busy: boolean;
  /**
   * Sends one call: a success or a refusal goes to its handler, a reply that is neither to the
   * failed-reply dialog, a failure (also one inside a handler) to the common dialog.
   */
  run: <R extends StatusFields>(call: StatusCall<R>) => Promise<void>;
}

export function useStatusCalls(navigation: AppNavigation): StatusCalls {
  const [running, setRunning] = useState(0);
  const currentTexts = useCurrentTranslations();
  const run = useCallback(
    async <R extends StatusFields>({ operation, send, onSuccess, onRefused }: StatusCall<R>) => {
      setRunning((count) => count + 1);
      try {
        const reply = await send();
        const verdict = judgeReply(reply, currentTexts());
        if (verdict.kind === 'success') await onSuccess(reply);
        else if (verdict.kind === 'refused') await onRefused(verdict);
        else reportFailedReply(navigation, currentTexts());
      } catch (error) {
        reportFailure(navigation, currentTexts(), operation, error);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [navigation, currentTexts],
  );
  return { busy: running > 0, run };
}

import { boolean, list, record, statusFields, text } from './record';

/** One participant's registration for one agenda item. */
export const DelegateRegistrationData = record('DelegateRegistrationData', {
  accountId: text('account_id'),
  status: boolean('status'),
});

export const AgendaData = record('AgendaData', {
  id: text('_id'),
  meetingId: text('meeting_id'),
  title: text('title'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  delegateRegistration: list('delegate_registration', DelegateRegistrationData),
});
export type AgendaData = InstanceType<typeof AgendaData>;

/** Registered: a standing registration under the participant's account identifier. */
export function isRegistered(agenda: AgendaData, accountId: string | undefined): boolean {
  return (
    accountId !== undefined &&
    (agenda.delegateRegistration ?? []).some((entry) => entry.accountId === accountId && entry.status === true)
  );
}

/** The item's start and end, upper-cased, and the time zone: "9:00 AM", "10:30 AM", "(ICT)". */
export function agendaTimeParts(agenda: AgendaData | undefined): [string, string, string] {
  return [(agenda?.startDate ?? '').toUpperCase(), (agenda?.endDate ?? '').toUpperCase(), '(ICT)'];
}

/** "9:00 AM 10:30 AM (ICT)": the item's start and end in Indochina Time, as one text. */
export function agendaTimeText(agenda: AgendaData | undefined): string {
  return agendaTimeParts(agenda).join(' ');
}

export const Agenda = record('Agenda', { ...statusFields, data: list('data', AgendaData) });
export type Agenda = InstanceType<typeof Agenda>;

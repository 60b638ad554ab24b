// Writes calendar events as an iCalendar file (RFC 5545): CRLF line ends, lines folded at 75
// octets without splitting a character, TEXT values escaped, times in UTC.
import type { CalendarEvent } from './calendar_event';

const PRODID = '-//MAROVA 2022 Thailand//Companion app//EN';
const MAX_LINE_OCTETS = 75;

/** TEXT values: backslash, semicolon and comma escaped, every line break as \n. */
function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Folds a content line: each physical line at most 75 octets, continuation lines begin with a space. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** 20221115T020000Z */
function utcDateTime(instant: number): string {
  return new Date(instant).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** A reminder's lead time as a negative duration: -PT30M, -PT4H, -P1D. */
function leadTime(minutes: number): string {
  if (minutes > 0 && minutes % (24 * 60) === 0) return `-P${minutes / (24 * 60)}D`;
  if (minutes > 0 && minutes % 60 === 0) return `-PT${minutes / 60}H`;
  return `-PT${minutes}M`;
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(event.start)}`,
    `DTEND:${utcDateTime(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
  ];
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  // A URI value is not TEXT: it is written as it is (the event builder lets only plain links through).
  if (event.url) lines.push(`URL:${event.url}`);
  if (event.reminderMinutes !== undefined) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(event.title)}`, `TRIGGER:${leadTime(event.reminderMinutes)}`, 'END:VALARM');
  }
  lines.push('END:VEVENT');
  return lines;
}

const MAX_FILE_NAME = 60;

/**
 * A file name for one event, after its title: letters (of any script) and digits kept, every
 * other run of characters one hyphen, so no path, quote or control character gets through.
 */
export function icsFileName(event: Pick<CalendarEvent, 'title'>): string {
  const safe = event.title
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  const short = [...safe].slice(0, MAX_FILE_NAME).join('').replace(/-+$/, '');
  return `${short || 'marova-agenda-item'}.ics`;
}

/** One calendar holding the events; `now` becomes every event's DTSTAMP. */
export function writeIcs(events: readonly CalendarEvent[], now: number = Date.now()): string {
  const stamp = utcDateTime(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}

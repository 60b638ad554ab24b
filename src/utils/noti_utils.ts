// The five reminder choices and their (noti_time, noti_unit) pairs on the mobile back-end.
import { log } from '../log';

const ALARM_PAIRS = [
  ['before 1 mns', '1', 'M'],
  ['before 30 mns', '30', 'M'],
  ['before 1 hrs', '1', 'H'],
  ['before 4 hrs', '4', 'H'],
  ['before 1 day', '1', 'D'],
] as const;

type AlarmChoice = (typeof ALARM_PAIRS)[number][0];

const UNIT_MINUTES = { M: 1, H: 60, D: 24 * 60 } as const;

export const NotiUtils = {
  /** The choices in index order, as the back-end pairs are named (the selector shows them in the language shown). */
  alarms: ALARM_PAIRS.map(([choice]) => choice) as readonly AlarmChoice[],

  /** The pair [noti_time, noti_unit] of a choice (exact text), or an empty list. */
  parseIndexAlarms(choice: string | undefined): string[] {
    const pair = ALARM_PAIRS.find(([text]) => text === choice);
    return pair ? [pair[1], pair[2]] : [];
  },

  /** How long before the item a stored pair reminds, in minutes; absent when it is none of the five. */
  leadMinutes(time: string, unit: string): number | undefined {
    const index = NotiUtils.getIndexAlarms(time, unit);
    if (index === '') return undefined;
    const [, pairTime, pairUnit] = ALARM_PAIRS[Number(index)];
    return Number(pairTime) * UNIT_MINUTES[pairUnit];
  },

  /** The index ("0" to "4") of a stored pair, or empty text. */
  getIndexAlarms(time: string, unit: string): string {
    if (!/^[+-]?\d+$/.test(time)) {
      log(`getIndexAlarms: "${time}" is not a whole number`);
      return '';
    }
    const amount = Number(time);
    const index = ALARM_PAIRS.findIndex(([, pairTime, pairUnit]) => Number(pairTime) === amount && pairUnit === unit);
    return index < 0 ? '' : String(index);
  },
};

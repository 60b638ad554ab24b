// The time zone each Jest project names is the one its dates are made in.
declare const TIME_ZONE: string;

/** Minutes behind UTC (Date's getTimezoneOffset) in January and in July. */
const OFFSETS: Record<string, [number, number]> = {
  'America/Los_Angeles': [480, 420],
  'Pacific/Kiritimati': [-840, -840],
  'Asia/Kathmandu': [-345, -345],
};

test(`dates are made in ${TIME_ZONE}`, () => {
  expect(OFFSETS[TIME_ZONE]).toBeDefined();
  expect([new Date(2026, 0, 15, 12).getTimezoneOffset(), new Date(2026, 6, 15, 12).getTimezoneOffset()]).toEqual(OFFSETS[TIME_ZONE]);
  // Intl formats in the same zone: 09:30 UTC on 15 January shown as the zone's wall clock.
  const wallClock = new Date(Date.UTC(2026, 0, 15, 9, 30) - OFFSETS[TIME_ZONE][0] * 60_000);
  const expected = `${String(wallClock.getUTCHours()).padStart(2, '0')}:${String(wallClock.getUTCMinutes()).padStart(2, '0')}`;
  expect(new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' }).format(Date.UTC(2026, 0, 15, 9, 30))).toBe(expected);
});

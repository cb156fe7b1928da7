// Each time-zone project really runs in its zone: the offsets the phone's clock gives, from
// figures known in advance rather than from the zone data under test.
declare const TEST_TIME_ZONE: string;

const HOUR = 3_600_000;
// Minutes east of UTC in January and in July 2026.
const OFFSETS: Record<string, [number, number]> = {
  'Asia/Kolkata': [330, 330],
  UTC: [0, 0],
  'America/Bogota': [-300, -300],
  'Australia/Adelaide': [630, 570],
};

it(`runs in ${TEST_TIME_ZONE}`, () => {
  expect(OFFSETS[TEST_TIME_ZONE]).toBeDefined();
  const east = (month: number) => 0 - new Date(2026, month, 1).getTimezoneOffset();
  expect([east(0), east(6)]).toEqual(OFFSETS[TEST_TIME_ZONE]);
  expect(process.env.TZ).toBe(TEST_TIME_ZONE);
});

it('has a 25-hour day where daylight saving ends, and a 23-hour one where it starts', () => {
  const length = (year: number, month: number, day: number) =>
    (new Date(year, month, day + 1).getTime() - new Date(year, month, day).getTime()) / HOUR;
  const [january, july] = OFFSETS[TEST_TIME_ZONE];
  // Adelaide leaves daylight saving on 5 April 2026 and enters it on 4 October 2026.
  expect([length(2026, 3, 5), length(2026, 9, 4)]).toEqual(january === july ? [24, 24] : [25, 23]);
});

// A file of a time-zone project that runs outside its zone (an environment named in its own
// header replaces the one that sets the zone) would pass without testing anything: stop it.
declare const TEST_TIME_ZONE: string;

const offsetIn = (timeZone: string, instant: Date) => {
  const local = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(local.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
  );
  return (asUtc - instant.getTime()) / 60_000;
};

for (const instant of [new Date('2026-01-01T12:00:00Z'), new Date('2026-07-01T12:00:00Z')]) {
  if (-instant.getTimezoneOffset() !== offsetIn(TEST_TIME_ZONE, instant)) {
    throw new Error(`This file runs outside the time zone ${TEST_TIME_ZONE}`);
  }
}

/*
 * Checks that pickLoginBackground splits [0, 1) into four equal quarters, lower bounds included.
 */
import { LOGIN_BACKGROUNDS, pickLoginBackground } from './loginBackground';

it.each([
  [0, 0],
  [0.2499, 0],
  [0.25, 1],
  [0.5, 2],
  [0.75, 3],
  [0.9999, 3],
])('a random draw of %d picks background %d', (draw, index) => {
  expect(pickLoginBackground(() => draw)).toBe(LOGIN_BACKGROUNDS[index]);
});

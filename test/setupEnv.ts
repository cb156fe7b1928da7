// Throw-away settings for the tests, made anew on every run, so that no test depends on a
// developer's .env or on a committed value. Port 9 (discard) answers no request.
import { localBaseUrl, throwAwaySettings } from '../scripts/settings';

for (const [name, value] of Object.entries(throwAwaySettings(localBaseUrl(9)))) {
  process.env[name] ??= value;
}

// For this area's screen tests.

import { elapse } from '../../../test/elapse';

/** Lets replies and timers of the moment run. */
export const flush = () => elapse(30);

// For this area's screen tests: the stand-in gateway behind the transport for a whole file,
// back at its seed with asha.rao signed in before each test.

import { elapse } from '../../../test/elapse';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import type { TestGateway } from '../../../test/testGateway';

/** Lets replies and timers of the moment run. */
export const flush = () => elapse(30);

export function withCaseGateway(): () => TestGateway {
  const gateway = gatewayForEachTest();
  beforeEach(() => signInAs('E1001', gateway().gateway));
  return gateway;
}

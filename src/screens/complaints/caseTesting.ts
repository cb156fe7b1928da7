// For this area's screen tests: the stand-in gateway behind the transport for a whole file,
// back at its seed with asha.rao signed in before each test.
import { act } from '@testing-library/react-native';

import { signInAs } from '../../../test/signedInSession';
import { startTestGateway, type TestGateway } from '../../../test/testGateway';

/** Lets replies and timers of the moment run. */
export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

export function withCaseGateway(): () => TestGateway {
  let testGateway: TestGateway;
  beforeAll(async () => {
    testGateway = await startTestGateway();
  });
  afterAll(() => testGateway.close());
  beforeEach(async () => {
    testGateway.gateway.state.reset();
    testGateway.routeTransport();
    await signInAs('E1001', testGateway.gateway);
  });
  return () => testGateway;
}

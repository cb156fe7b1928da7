// Jest helper: one stand-in gateway for a test file, back at its seed and behind the transport
// before every test.
import { startTestGateway, type TestGateway } from './testGateway';

/** Starts the gateway for this file; call the returned function inside a test or hook. */
export function gatewayForEachTest(): () => TestGateway {
  let testGateway: TestGateway | undefined;
  beforeAll(async () => {
    testGateway = await startTestGateway();
  });
  afterAll(() => testGateway?.close());
  beforeEach(() => {
    testGateway?.gateway.state.reset();
    testGateway?.routeTransport();
  });
  return () => {
    if (!testGateway) throw new Error('the test gateway is not running');
    return testGateway;
  };
}

// Jest helper: one stand-in gateway for a test file, back at its seed and behind the transport
// before every test.
import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { signInAs } from './signedInSession';
import { startTestGateway, type TestGateway } from './testGateway';

export interface GatewayForEachTestOptions {
  /** The employee signed in at the gateway before every test. */
  signedIn?: string;
  /**
   * Before every test, the toast and alert cleared and the network up, where the file mocks
   * `@/components/toast`, `@/components/alert` and `@/core/netState` with jest.fn()s.
   */
  screenMocks?: boolean;
}

type MaybeMock = { mockClear?: () => void; mockResolvedValue?: (value: boolean) => void };

/** Starts the gateway for this file; call the returned function inside a test or hook. */
export function gatewayForEachTest(options: GatewayForEachTestOptions = {}): () => TestGateway {
  let testGateway: TestGateway | undefined;
  beforeAll(async () => {
    testGateway = await startTestGateway();
  });
  afterAll(() => testGateway?.close());
  beforeEach(async () => {
    testGateway?.gateway.state.reset();
    testGateway?.routeTransport();
    if (options.screenMocks) {
      (showToast as MaybeMock).mockClear?.();
      (showAlert as MaybeMock).mockClear?.();
      (queryConnected as MaybeMock).mockResolvedValue?.(true);
    }
    if (options.signedIn) await signInAs(options.signedIn, current().gateway);
  });
  const current = () => {
    if (!testGateway) throw new Error('the test gateway is not running');
    return testGateway;
  };
  return current;
}

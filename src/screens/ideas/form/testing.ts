// Jest set-up shared by the idea forms' screen tests: the stand-in gateway behind the transport,
// back to its seed before every test, with the sample employee signed in.
import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import { signInAs } from '../../../../test/signedInSession';
import type { TestGateway } from '../../../../test/testGateway';

/**
 * Call at the top of a test file that mocks `@/components/toast`, `@/components/alert` and
 * `@/core/netState` with jest.fn()s; returns the running gateway.
 */
export function withIdeaFormGateway(): () => TestGateway {
  const current = gatewayForEachTest();
  beforeEach(async () => {
    (showToast as jest.Mock).mockClear();
    (showAlert as jest.Mock).mockClear();
    (queryConnected as jest.Mock).mockResolvedValue(true);
    await signInAs('E1001', current().gateway);
  });
  return current;
}

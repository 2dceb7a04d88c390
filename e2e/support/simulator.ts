import { inject } from 'vitest';

import type { FaultDescription } from '../../tools/platform-sim/src/faults';
import {
  clearFaults,
  expireSessions,
  injectFault,
} from '../../tools/platform-sim/src/testing/sim-control-client';

/**
 * The simulator the browser tests share, steered through its control resources: a test that
 * injects faults lifts them when it ends (`afterEach(simulator.clearFaults)`), so that the next
 * test meets a sound platform.
 */
export const simulator = {
  /** Makes the next calls of a resource fail; refuses a description the simulator does not accept. */
  async injectFault(fault: FaultDescription): Promise<void> {
    const { status, body } = await injectFault(inject('baseUrl'), fault);
    if (status !== 200) {
      throw new Error(`Panne refusée par le simulateur : ${body.message}`);
    }
  },
  clearFaults: (): Promise<number> => clearFaults(inject('baseUrl')),
  expireSessions: (identifiant?: string): Promise<number> => expireSessions(inject('baseUrl'), identifiant),
};

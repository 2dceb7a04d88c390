/*
 * Checks how the two local ports are read from the environment, and that the proxy configuration
 * of the development server follows the simulator's port. `devPorts` receives its environment as
 * an argument, whereas the proxy file reads `process.env`, so its tests change the real variable
 * and undo it afterwards.
 */
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { devPorts } from './dev-ports';

const PROXY = join(import.meta.dirname, '..', '..', '..', 'proxy.conf.cjs');
const require = createRequire(import.meta.url);

describe('the local ports', () => {
  afterEach(() => {
    delete process.env['SIM_PORT'];
    // A loaded module is kept by `require`; dropping it makes the next test evaluate the proxy
    // file again with its own `SIM_PORT`.
    delete require.cache[PROXY];
  });

  it.each([
    [{}, { app: 4200, sim: 8787 }],
    [{ PORT: '4300' }, { app: 4300, sim: 8787 }],
    [{ SIM_PORT: '8800' }, { app: 4200, sim: 8800 }],
    [
      { PORT: '4300', SIM_PORT: '8800' },
      { app: 4300, sim: 8800 },
    ],
    [
      { PORT: '', SIM_PORT: '' },
      { app: 4200, sim: 8787 },
    ],
  ])('takes %j from the environment as %j', (env, ports) => {
    expect(devPorts(env)).toEqual(ports);
  });

  it.each([
    [{ PORT: 'quatre' }, 'PORT doit être un numéro de port, pas « quatre ».'],
    [{ SIM_PORT: '70000' }, 'SIM_PORT doit être un numéro de port, pas « 70000 ».'],
  ])('refuses %j', (env, message) => {
    expect(() => devPorts(env)).toThrow(message);
  });

  it("sends the development server's platform addresses to the simulator's port", () => {
    process.env['SIM_PORT'] = '8800';
    const proxy = require(PROXY) as Record<string, { target: string }>;
    // Compared as ordered pairs, so a prefix added, removed or moved in the proxy file fails here.
    expect(Object.entries(proxy).map(([prefix, { target }]) => [prefix, target])).toEqual([
      ['/OVV3WEBSERVICES_WEB', 'http://127.0.0.1:8800'],
      ['/restv3', 'http://127.0.0.1:8800'],
      ['/_simulateur', 'http://127.0.0.1:8800'],
      ['/mot-de-passe-oublie.awp', 'http://127.0.0.1:8800'],
    ]);
  });

  it('refuses to guess the simulator’s port', () => {
    // The variable may be set in the shell that runs the tests.
    delete process.env['SIM_PORT'];
    expect(() => require(PROXY)).toThrow(
      "SIM_PORT ne donne pas le port du simulateur : lancez l'app par npm start.",
    );
  });
});

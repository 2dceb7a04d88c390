import concurrently from 'concurrently';

import { devPorts } from '../platform-sim/src/dev-ports';

/**
 * `npm start`: the simulator and the development server side by side, on the ports the
 * environment names (`SIM_PORT` for the simulator, `PORT` for the app) or their defaults
 * (`devPorts`). The development server's proxy (`proxy.conf.cjs`) reads the simulator's port from
 * `SIM_PORT`, set here for it.
 */
const { app, sim } = devPorts(process.env);
const env = { SIM_PORT: String(sim) };

const { result } = concurrently(
  [
    { name: 'sim', command: `tsx tools/platform-sim/main.ts --port ${sim}`, prefixColor: 'blue', env },
    {
      name: 'app',
      command: `ng serve --configuration development --port ${app} --proxy-config proxy.conf.cjs`,
      prefixColor: 'green',
      env,
    },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => {
  process.exitCode = 1;
});

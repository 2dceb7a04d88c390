/*
 * Starts the platform simulator on the loopback interface, at `--port` or else the `sim` port
 * worked out from the environment, handing it the `--app` folder if given.
 */
import { parseArgs } from 'node:util';

import { devPorts } from './src/dev-ports';
import { createSimulator } from './src/simulator';

/**
 * `parseArgs` takes string defaults for string options, hence the port turned to text here and
 * back to a number below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(devPorts(process.env).sim) },
    app: { type: 'string' },
  },
});

const port = Number(values.port);
createSimulator({ appFolder: values.app }).listen(port, '127.0.0.1', () => {
  console.log(`Simulateur de la plateforme Orvanne sur http://127.0.0.1:${port}`);
});

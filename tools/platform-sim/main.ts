import { parseArgs } from 'node:util';

import { createSimulator } from './src/simulator';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['SIM_PORT'] ?? '8787' },
    app: { type: 'string' },
  },
});

const port = Number(values.port);
createSimulator({ appFolder: values.app }).listen(port, '127.0.0.1', () => {
  console.log(`Simulateur de la plateforme Orvanne sur http://127.0.0.1:${port}`);
});

/** The ports of `npm start` when the environment names none. */
const DEFAULT_PORTS = { app: 4200, sim: 8787 };

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') {
    return fallback;
  }
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0 || number > 65535) {
    throw new Error(`${name} doit être un numéro de port, pas « ${value} ».`);
  }
  return number;
}

/**
 * The local ports: the development server's (`PORT`) and the simulator's (`SIM_PORT`), each the
 * environment's or its default. The simulator, `npm start` and, through `SIM_PORT`, the development
 * server's proxy (`proxy.conf.cjs`) all take them from here.
 */
export function devPorts(env: Record<string, string | undefined>): { app: number; sim: number } {
  return {
    app: port(env['PORT'], DEFAULT_PORTS.app, 'PORT'),
    sim: port(env['SIM_PORT'], DEFAULT_PORTS.sim, 'SIM_PORT'),
  };
}

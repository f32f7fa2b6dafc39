import type { ServerSettings } from '../src/api/server_settings';

/** Ports of the demo back office and of the app served beside it, on loopback. */
export interface DemoPorts {
  readonly api: number;
  readonly app: number;
}

function shiftedPorts(ports: DemoPorts, shiftText: string): DemoPorts {
  const shift = Number(shiftText);
  if (!/^\d+$/.test(shiftText)) throw new Error(`ORVESSA_E2E_PORT_SHIFT must be a whole number of 0 or more, not "${shiftText}"`);
  return { api: ports.api + shift, app: ports.app + shift };
}

/** `npm start` and `npm run dev`. */
export const demoPorts: DemoPorts = { api: 8787, app: 4173 };
/** The end-to-end ports before ORVESSA_E2E_PORT_SHIFT moves them. */
export const unshiftedE2ePorts: DemoPorts = { api: 8797, app: 4183 };
/**
 * The end-to-end tests, apart from a running `npm start`; `ORVESSA_E2E_PORT_SHIFT=N` moves both ports by N, so
 * that two suites (two checkouts, or two engines) can run side by side.
 */
export const e2ePorts: DemoPorts = shiftedPorts(unshiftedE2ePorts, process.env.ORVESSA_E2E_PORT_SHIFT ?? '0');
/** The benchmarks. */
export const benchPorts: DemoPorts = { api: 8807, app: 4193 };

/** The settings the app is built with against the demo back office; the back office checks the same values. */
export function demoServerSettings(ports: DemoPorts): ServerSettings {
  return {
    scheme: 'http',
    serviceDomain: `localhost:${ports.api}`,
    defaultHost: `localhost:${ports.api}`,
    apiKey: 'orvdemo09',
    clientId: 3,
    clientSecret: 'OrvessaDemoClientSecret0123456789abcdefg',
  };
}

/** Origins from which the demo back office accepts calls from the app. */
export function demoAppOrigins(ports: DemoPorts): string[] {
  return [`http://localhost:${ports.app}`, `http://127.0.0.1:${ports.app}`];
}

/** The sign-in printed by `npm start`: every demo business has this user. */
export const demoSignIn = {
  username: 'owner',
  password: 'orvessa-demo',
} as const;

// Default answers of the simulated host, per channel and method.
import type { SimHost } from './sim_host';

export type HostMethod = (args: unknown, host: SimHost) => unknown | Promise<unknown>;

const noResult: HostMethod = () => null;

export const hostMethods: Record<string, Record<string, HostMethod>> = {
  'xk/connectivity': {
    check: (_args, host) => host.state.connectivity,
  },
  'zev.quoral.vexa.io': {
    native_send_sensor: noResult,
  },
};

/** Adds or replaces the methods of one channel. */
export function defineHostMethods(channel: string, methods: Record<string, HostMethod>): void {
  hostMethods[channel] = { ...(hostMethods[channel] ?? {}), ...methods };
}

export { noResult };

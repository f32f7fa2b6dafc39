import { demoBusinesses } from '../seed/demo_businesses';
import { connectorClient, type ConnectorClient } from './connector_client';
import type { DemoTestServer } from './demo_test_server';

/** Every demo business's branch, by its business's domain and its place in the branch list, for `it.each`. */
export const demoBranchCases: readonly (readonly [domain: string, branch: number])[] = demoBusinesses.flatMap((business) =>
  business.branches.map((_, branch) => [business.domain, branch] as const),
);

/** The demo user of every business, signed in. */
export async function demoClients(server: DemoTestServer): Promise<ReadonlyMap<string, ConnectorClient>> {
  const clients = new Map<string, ConnectorClient>();
  for (const { domain } of demoBusinesses) clients.set(domain, await connectorClient(server, domain));
  return clients;
}

/** The client of `domain` and the row id of its branch at place `branch`; a test setup error if there is none. */
export function demoBranch(clients: ReadonlyMap<string, ConnectorClient>, domain: string, branch: number): { client: ConnectorClient; branchId: number } {
  const client = clients.get(domain);
  const branchId = client?.branchIds[branch];
  if (client === undefined || branchId === undefined) throw new Error(`No branch ${branch} of ${domain}`);
  return { client, branchId };
}

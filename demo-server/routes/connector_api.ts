import type { FastifyInstance } from 'fastify';
import { addBearerTokenHook } from '../auth/bearer_token_hook';
import type { DemoServerContext } from '../demo_server_context';
import { businessLocationRoute } from './business_location_route';

export type ConnectorRoute = (scope: FastifyInstance, context: DemoServerContext) => void;

/** The data endpoints the app reads; each is reached only through the bearer token check. */
const connectorRoutes: readonly ConnectorRoute[] = [businessLocationRoute];

export const connectorApiPrefix = '/public/connector/api';

export async function connectorApi(scope: FastifyInstance, context: DemoServerContext): Promise<void> {
  addBearerTokenHook(scope, context);
  for (const route of connectorRoutes) route(scope, context);
}

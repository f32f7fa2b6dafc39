import type { FastifyInstance } from 'fastify';
import type { DemoServerContext } from '../demo_server_context';

/** Registers one endpoint of the connector API in the scope behind the bearer token check. */
export type ConnectorRoute = (scope: FastifyInstance, context: DemoServerContext) => void;

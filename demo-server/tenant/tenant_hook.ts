import type { FastifyInstance } from 'fastify';
import type { DemoServerContext } from '../demo_server_context';
import { defaultDemoDomain } from '../seed/demo_businesses';
import { requestSlot } from '../request_slot';
import { findBusinessByDomain, type TenantBusiness } from './tenant_business';
import { tenantDomainForHost } from './tenant_domain_for_host';

/** The business named by the request's Host header. */
export const requestBusiness = requestSlot<TenantBusiness>('business');

/** Resolves the business of every request from its Host header; a host that names no business gets 404. */
export function addTenantHook(app: FastifyInstance, context: DemoServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const domain = tenantDomainForHost(request.headers.host, context.settings, defaultDemoDomain);
    const business = domain === undefined ? undefined : findBusinessByDomain(context.database, domain);
    if (business === undefined) {
      return reply.code(404).send({ error: 'not_found', message: 'No business is served at this host.' });
    }
    requestBusiness.set(request, business);
  });
}

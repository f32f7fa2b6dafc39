import type { FastifyInstance } from 'fastify';
import type { DemoServerContext } from '../demo_server_context';
import { requestSlot } from '../request_slot';
import { requestBusiness } from '../tenant/tenant_hook';
import { findTokenOwner, type TokenOwner } from './access_tokens';

/** The signed-in user of a connector API request. */
export const requestTokenOwner = requestSlot<TokenOwner>('token owner');

const bearer = /^Bearer +([A-Za-z0-9._~+/-]+=*) *$/i;

/**
 * Lets a request through the scope only with "Authorization: Bearer <token>" for a token that is unexpired and
 * was issued by the business of the request's host; anything else is 401.
 */
export function addBearerTokenHook(scope: FastifyInstance, context: DemoServerContext): void {
  scope.addHook('onRequest', async (request, reply) => {
    const token = bearer.exec(request.headers.authorization ?? '')?.[1];
    const owner = token === undefined ? undefined : findTokenOwner(context.database, token, context.now());
    if (owner === undefined || owner.businessId !== requestBusiness.get(request).id) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer error="invalid_token"')
        .send({ error: 'invalid_token', message: 'A valid access token for this business is required.' });
    }
    requestTokenOwner.set(request, owner);
  });
}

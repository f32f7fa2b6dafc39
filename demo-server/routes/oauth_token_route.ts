/*
 * Answers the password sign-in and issues the tokens. A request passes a fixed series of checks,
 * each ending in its own error: API key, grant type, client id and secret, required fields,
 * attempt limit, and last the user's password. The costly password check thus runs only for a
 * known client that is within the limits. The attempt counter and the user query are made once at
 * registration and shared by the requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueTokens } from '../auth/access_tokens';
import { decoyPasswordHash, verifyPassword } from '../auth/password_hash';
import { sameSecret } from '../auth/same_secret';
import { signInAttempts } from '../auth/sign_in_attempts';
import type { DemoServerContext } from '../demo_server_context';
import { requestBusiness } from '../tenant/tenant_hook';

type OAuthError = 'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type' | 'too_many_attempts';

const descriptions: Record<OAuthError, string> = {
  invalid_request: 'The request is missing a required parameter.',
  invalid_client: 'Client authentication failed.',
  invalid_grant: 'The user credentials are incorrect.',
  unsupported_grant_type: 'The authorization grant type is not supported.',
  too_many_attempts: 'Too many failed sign-ins; try again later.',
};

/**
 * Error answers carry no-store as the successful one does, so that caches keep no reply of this
 * endpoint.
 */
function refuse(reply: FastifyReply, status: 400 | 401 | 429, error: OAuthError): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ error, error_description: descriptions[error] });
}

/**
 * The body is unvalidated input, so a missing body, an absent field and a value that is not a
 * string all give undefined. A client_id sent as a JSON number is therefore refused, while an
 * empty string is returned as it is and counts as present.
 */
function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = Reflect.get(body, name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * POST /oauth/token: the OAuth 2.0 password grant for the users of the host's business. Failed sign-ins are
 * limited per user name and per address (see `signInAttemptLimits`); over a limit the answer is 429.
 */
export async function oauthTokenRoute(app: FastifyInstance, context: DemoServerContext): Promise<void> {
  const attempts = await signInAttempts(app, context.now);
  // The business id limits the search to the host's own users, so one user name may exist in
  // several businesses. NOCASE ignores the case of ASCII letters only.
  const findUser = context.database.prepare<[number, string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM users WHERE business_id = ? AND username = ? COLLATE NOCASE',
  );

  app.post('/oauth/token', async (request, reply) => {
    const { settings } = context;
    const business = requestBusiness.get(request);
    const apiKey = request.headers['x-api-key'];
    // A header may be absent or an array by its type; the typeof test rules out both before the
    // comparison.
    if (typeof apiKey !== 'string' || !sameSecret(apiKey, settings.apiKey)) return refuse(reply, 401, 'invalid_client');

    const grantType = field(request.body, 'grant_type');
    if (grantType === undefined) return refuse(reply, 400, 'invalid_request');
    if (grantType !== 'password') return refuse(reply, 400, 'unsupported_grant_type');

    const clientId = field(request.body, 'client_id');
    const clientSecret = field(request.body, 'client_secret');
    // The configured id is turned into text because form fields arrive as strings.
    if (clientId !== String(settings.clientId) || clientSecret === undefined || !sameSecret(clientSecret, settings.clientSecret)) {
      return refuse(reply, 401, 'invalid_client');
    }

    const username = field(request.body, 'username');
    const password = field(request.body, 'password');
    if (username === undefined || password === undefined) return refuse(reply, 400, 'invalid_request');
    // The attempt is begun before the user is looked up, so unknown names count too and a request
    // over the limit costs no password check. Undefined means go ahead; a number is the wait in
    // seconds sent as Retry-After.
    const retryAfterSeconds = await attempts.begin(request, business.id, username);
    if (retryAfterSeconds !== undefined) return refuse(reply.header('retry-after', retryAfterSeconds), 429, 'too_many_attempts');
    const user = findUser.get(business.id, username);
    // An unknown user is checked against a decoy hash, so that the answer takes about as long as
    // for a wrong password. The test for an undefined user below is still needed, whatever the
    // decoy check returns.
    const passwordMatches = await verifyPassword(password, user?.password_hash ?? decoyPasswordHash());
    if (user === undefined || !passwordMatches) return refuse(reply, 401, 'invalid_grant');
    // Reached only with a matching password; a refused sign-in has returned by now and its attempt
    // stays begun.
    await attempts.succeeded(request);

    // The time comes from the context's clock, not from the system directly, so tokens follow the
    // same clock as the attempt limits.
    const tokens = issueTokens(context.database, { businessId: business.id, userId: user.id }, context.now());
    return reply.header('cache-control', 'no-store').send({
      token_type: 'Bearer',
      expires_in: tokens.expiresInSeconds,
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
    });
  });
}

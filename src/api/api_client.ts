import type { HttpRequest, RequestLimits } from '../platform/http_transport';
import { tokenPath } from './endpoints';
import { encodeForm, type FormFields } from './form_encoding';
import type { RequestContext } from './request_context';
import { resultFromAnswer, resultWithoutAnswer, type RequestResult } from './request_result';
import { TenantAddresses } from './tenant_addresses';

/**
 * A minute for the head of an answer and for each wait for more of its body; five minutes in all, room for a
 * year of sales on a slow network; after its first minute, a body averaging at least 1 KB a second (counted
 * inflated: even the slowest mobile networks bring compressed JSON several times faster), so a trickle fails
 * within about two minutes; 64 MB of body, enough for a busy branch's year of sales.
 */
export const defaultRequestLimits: RequestLimits = { headTimeoutMs: 60_000, totalTimeoutMs: 300_000, minBodyBytesPerSecond: 1024, maxBodyBytes: 64 * 1024 * 1024 };

/** Sends the app's requests to the tenant's server; every outcome comes back as a RequestResult. */
export class ApiClient {
  private readonly addresses: TenantAddresses;
  private readonly limits: RequestLimits;

  constructor(
    private readonly context: RequestContext,
    limits: Partial<RequestLimits> = {},
  ) {
    this.addresses = new TenantAddresses(context.session, context.settings);
    this.limits = { ...defaultRequestLimits, ...limits };
  }

  /** An authorised GET of `path` under the API address, with `query` in its order; `signal` cancels it. */
  get(path: string, query: FormFields, authorization: string, signal?: AbortSignal): Promise<RequestResult> {
    return this.send(() => {
      const queryText = encodeForm(query);
      return {
        method: 'GET',
        url: this.addresses.apiBaseUrl + path + (queryText === '' ? '' : `?${queryText}`),
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        ...this.limits,
        ...(signal === undefined ? {} : { signal }),
      };
    });
  }

  /** The sign-in POST: `fields` as a form body to the token address, with the API key. */
  postForm(fields: FormFields): Promise<RequestResult> {
    return this.send(() => ({
      method: 'POST',
      url: this.addresses.baseUrl + tokenPath,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'x-api-key': this.context.settings.apiKey },
      body: encodeForm(fields),
      ...this.limits,
    }));
  }

  private async send(buildRequest: () => HttpRequest): Promise<RequestResult> {
    try {
      return resultFromAnswer(await this.context.transport.send(buildRequest()));
    } catch (error) {
      // No answer (NoAnswerError), or an address that could not be formed (InvalidDomainNameError).
      return resultWithoutAnswer(error instanceof Error ? error.message : 'request failed');
    }
  }
}

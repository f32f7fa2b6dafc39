import type { HttpRequest } from '../platform/http_transport';
import { tokenPath } from './endpoints';
import { encodeForm, type FormFields } from './form_encoding';
import type { RequestContext } from './request_context';
import { resultFromAnswer, resultWithoutAnswer, type RequestResult } from './request_result';
import { TenantAddresses } from './tenant_addresses';

const requestTimeoutMs = 60_000;

/** Sends the app's requests to the tenant's server; every outcome comes back as a RequestResult. */
export class ApiClient {
  private readonly addresses: TenantAddresses;

  constructor(
    private readonly context: RequestContext,
    private readonly timeoutMs: number = requestTimeoutMs,
  ) {
    this.addresses = new TenantAddresses(context.session, context.settings);
  }

  /** An authorised GET of `path` under the API address, with `query` in its order. */
  get(path: string, query: FormFields, authorization: string): Promise<RequestResult> {
    return this.send(() => {
      const queryText = encodeForm(query);
      return {
        method: 'GET',
        url: this.addresses.apiBaseUrl + path + (queryText === '' ? '' : `?${queryText}`),
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        headTimeoutMs: this.timeoutMs,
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
      headTimeoutMs: this.timeoutMs,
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

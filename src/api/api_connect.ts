import { encodeForm, type FormFields } from './form_encoding';
import type { HttpRequest } from './http_transport';
import { NetworkUtils } from './network_utils';
import { tokenPath } from './endpoints';
import type { RequestContext } from './request_context';
import { resultFromAnswer, resultWithoutAnswer, type RequestResult } from './request_result';

const requestTimeoutMs = 60_000;

/** Sends the app's requests to the tenant's server; every outcome comes back as a RequestResult. */
export class ApiConnect {
  private readonly network: NetworkUtils;

  constructor(
    private readonly context: RequestContext,
    private readonly timeoutMs: number = requestTimeoutMs,
  ) {
    this.network = new NetworkUtils(context.session, context.settings);
  }

  /** An authorised GET of `path` under the API address, with `query` in its order. */
  requestGet(query: FormFields, path: string, authorization: string): Promise<RequestResult> {
    return this.send(() => {
      const queryText = encodeForm(query);
      return {
        method: 'GET',
        url: this.network.apiBaseUrl + path + (queryText === '' ? '' : `?${queryText}`),
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        headTimeoutMs: this.timeoutMs,
      };
    });
  }

  /** The sign-in POST: `fields` as a form body to the token address, with the API key. */
  requestBasePost(fields: FormFields): Promise<RequestResult> {
    return this.send(() => ({
      method: 'POST',
      url: this.network.baseUrl + tokenPath,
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

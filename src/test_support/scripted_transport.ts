import { apiPath } from '../api/endpoints';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../platform/http_transport';
import { textBody } from '../common_utils/lazy_body';

/** The path of a request under the API address (under the base address for the sign-in), and its query parameters in order. */
export function requestParts(request: HttpRequest): { path: string; query: [string, string][] } {
  const url = new URL(request.url);
  const underBase = url.pathname.slice(1);
  return { path: underBase.startsWith(apiPath) ? underBase.slice(apiPath.length) : underBase, query: [...url.searchParams.entries()] };
}

export function jsonAnswer(status: number, value: unknown): HttpAnswer {
  return { status, statusText: '', headers: { 'content-type': 'application/json' }, body: textBody(JSON.stringify(value)) };
}

/** What the script gives for a request: an answer, or 'no answer', which fails the request like a refused connection. */
export type ScriptedAnswer = HttpAnswer | 'no answer';

/** Answers a request from its path and query; a promise answers when the test settles it. */
export type AnswerScript = (path: string, query: [string, string][], request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** A promise of an answer that the test gives when it chooses, to look at the app while a request is under way. */
export class PendingAnswer {
  readonly promise: Promise<ScriptedAnswer>;
  private resolve: (answer: ScriptedAnswer) => void = () => undefined;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  give(answer: ScriptedAnswer): void {
    this.resolve(answer);
  }
}

/** The script's answer, or a rejection as cancelled once `signal` aborts first, as the real transports do. */
function untilCancelled(answer: ScriptedAnswer | Promise<ScriptedAnswer>, signal: AbortSignal | undefined): Promise<ScriptedAnswer> {
  if (signal === undefined) return Promise.resolve(answer);
  const cancelled = new Promise<never>((_, reject) => {
    const cancel = () => reject(new NoAnswerError('cancelled'));
    if (signal.aborted) cancel();
    else signal.addEventListener('abort', cancel);
  });
  return Promise.race([answer, cancelled]);
}

/**
 * The request layer's fake for controller and screen tests: records every request and answers it from the
 * script, without a network, so fake timers are safe. A cancelled request ends at once, unless its answer came
 * first.
 */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly script: AnswerScript) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    const { path, query } = requestParts(request);
    const answer = await untilCancelled(this.script(path, query, request), request.signal);
    if (answer === 'no answer') throw new NoAnswerError('connection refused');
    return answer;
  }

  get paths(): string[] {
    return this.sent.map((request) => requestParts(request).path);
  }
}

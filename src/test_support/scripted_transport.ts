import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../api/http_transport';

/** The path of a request under the API address, and its query parameters in order. */
export function requestParts(request: HttpRequest): { path: string; query: [string, string][] } {
  const url = new URL(request.url);
  return { path: url.pathname.replace('/public/connector/api/', ''), query: [...url.searchParams.entries()] };
}

export function jsonAnswer(status: number, value: unknown): HttpAnswer {
  return { status, statusText: '', headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(value) };
}

/** Answers each request at once with `answer` (no network, so fake timers are safe); 'no answer' fails it like a refused connection. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly answer: (path: string) => HttpAnswer | 'no answer') {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    const answer = this.answer(requestParts(request).path);
    if (answer === 'no answer') throw new NoAnswerError('connection refused');
    return answer;
  }

  get paths(): string[] {
    return this.sent.map((request) => requestParts(request).path);
  }
}

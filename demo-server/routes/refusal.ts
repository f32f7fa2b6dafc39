/** A request that a route turns down, answered with this status and a JSON body of the error and message. */
export class Refusal {
  readonly status: 400 | 404;
  readonly error: 'invalid_request' | 'not_found';
  readonly message: string;

  constructor(status: 400 | 404, error: 'invalid_request' | 'not_found', message: string) {
    this.status = status;
    this.error = error;
    this.message = message;
  }
}

/*
 * Turns the JSON answer of a sign-in into a read-only record and back. Reading leaves a missing or
 * null field undefined, and writing turns undefined into null, so the written object has the same
 * four keys whatever was received.
 */
import { asJsonObject, readInteger, readText } from './json_fields';

/** The token answer of the sign-in. */
export class LoginResponse {
  constructor(
    readonly token_type?: string,
    readonly expires_in?: number,
    readonly access_token?: string,
    readonly refresh_token?: string,
  ) {}

  /**
   * The lifetime must be a JSON integer: "3600" sent as text is refused with an
   * UnexpectedShapeError, as is an answer that is no object.
   */
  static fromJson(json: unknown): LoginResponse {
    const object = asJsonObject(json, 'sign-in answer');
    return new LoginResponse(
      readText(object, 'token_type'),
      readInteger(object, 'expires_in'),
      readText(object, 'access_token'),
      readText(object, 'refresh_token'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      token_type: this.token_type ?? null,
      expires_in: this.expires_in ?? null,
      access_token: this.access_token ?? null,
      refresh_token: this.refresh_token ?? null,
    };
  }
}

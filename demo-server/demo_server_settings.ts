/**
 * What the back office checks requests against: the hosts it serves and the client allowed to sign in. The
 * app is built with the same values, from config/demo.ts.
 */
export interface DemoServerSettings {
  /** The domain under which every business has a sub-domain, with an optional port. */
  readonly serviceDomain: string;
  /** The host that stands for the default business, with an optional port. */
  readonly defaultHost: string;
  /** Expected as "x-api-key" on the sign-in request. */
  readonly apiKey: string;
  readonly clientId: number;
  readonly clientSecret: string;
}

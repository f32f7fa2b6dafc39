/** The tenant server settings the app is built with (read from the build environment). */
export interface ServerSettings {
  /** "https" unless the build sets "http". */
  readonly scheme: 'http' | 'https';
  /** The domain under which every tenant has a sub-domain, with an optional port. */
  readonly serviceDomain: string;
  /** The tenant host used while no domain name is stored, with an optional port. */
  readonly defaultHost: string;
  /** Sent as "x-api-key" with the sign-in request only. */
  readonly apiKey: string;
  readonly clientId: number;
  readonly clientSecret: string;
}

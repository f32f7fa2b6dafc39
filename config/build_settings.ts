/*
 * Turns the build's environment variables into a checked ServerSettings object and back again.
 * Reading collects each problem in one list while the object is being built and throws only at the
 * end, so a single failed build names all the settings to mend. Both directions take the variable
 * names from settingNames, which keeps what is written readable by the reader.
 */
import type { ServerSettings } from '../src/api/server_settings';

/** The build environment variables that carry the server settings. */
export const settingNames = {
  scheme: 'ORVESSA_SCHEME',
  serviceDomain: 'ORVESSA_SERVICE_DOMAIN',
  defaultHost: 'ORVESSA_DEFAULT_HOST',
  apiKey: 'ORVESSA_API_KEY',
  clientId: 'ORVESSA_CLIENT_ID',
  clientSecret: 'ORVESSA_CLIENT_SECRET',
} as const;

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

/** A host name (dot-separated labels) with an optional port. */
const hostWithPort = /^(?=.{1,253}(:|$))([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*(:\d{1,5})?$/i;

type Environment = Readonly<Record<string, string | undefined>>;

/** Reads and checks the server settings; throws one error naming every setting that is missing or malformed. */
export function readBuildSettings(env: Environment): ServerSettings {
  const problems: string[] = [];
  // Trimming makes a variable that holds only spaces count as unset.
  const value = (name: string): string => (env[name] ?? '').trim();
  const required = (name: string): string => {
    const text = value(name);
    if (text === '') problems.push(`${name} is not set`);
    return text;
  };
  const host = (name: string): string => {
    const text = required(name);
    if (text !== '' && !hostWithPort.test(text)) problems.push(`${name} must be a host name with an optional port, not "${text}"`);
    return text;
  };

  // `||` and not `??`, because `value` gives an empty string for an unset variable, which must
  // also fall back to the default.
  const schemeText = value(settingNames.scheme) || 'https';
  if (schemeText !== 'http' && schemeText !== 'https') problems.push(`${settingNames.scheme} must be "https" or "http"`);
  const clientIdText = value(settingNames.clientId) || '3';
  if (!/^\d+$/.test(clientIdText)) problems.push(`${settingNames.clientId} must be a whole number`);

  // Building this object runs the `host` and `required` checks, so the test of `problems` has to
  // come after it. A malformed scheme becomes "https" here, but the throw below keeps it from
  // being returned.
  const settings: ServerSettings = {
    scheme: schemeText === 'http' ? 'http' : 'https',
    serviceDomain: host(settingNames.serviceDomain),
    defaultHost: host(settingNames.defaultHost),
    apiKey: required(settingNames.apiKey),
    clientId: Number(clientIdText),
    clientSecret: required(settingNames.clientSecret),
  };
  if (problems.length > 0) {
    throw new BuildSettingsError(`The server settings are incomplete:\n  - ${problems.join('\n  - ')}\nSet them in the environment of the build (see README.md).`);
  }
  return settings;
}

/** The environment variables that produce the given settings. */
export function settingsEnvironment(settings: ServerSettings): Record<string, string> {
  return {
    [settingNames.scheme]: settings.scheme,
    [settingNames.serviceDomain]: settings.serviceDomain,
    [settingNames.defaultHost]: settings.defaultHost,
    [settingNames.apiKey]: settings.apiKey,
    [settingNames.clientId]: String(settings.clientId),
    [settingNames.clientSecret]: settings.clientSecret,
  };
}

import { demoServerSettings, demoSignIn, e2ePorts } from '../../../config/demo';
import { apiPath, Endpoints, tokenPath } from '../../../src/api/endpoints';

/** The demo back office the suite's app talks to, asked directly: what a screen should show comes from here. */
export interface DemoBackOffice {
  /** The answer to a data request of the default business, as JSON. */
  get(path: string, query: Readonly<Record<string, string>>): Promise<unknown>;
  /** The id of the branch named `name`, sent as "location_id". */
  branchId(name: string): Promise<string>;
}

const settings = demoServerSettings(e2ePorts);
const baseUrl = `${settings.scheme}://${settings.defaultHost}/`;

/** Signs in as the demo user of the default business, as the app does with the domain left empty. */
export async function demoBackOffice(): Promise<DemoBackOffice> {
  const form = new URLSearchParams({ grant_type: 'password', client_id: String(settings.clientId), client_secret: settings.clientSecret, ...demoSignIn });
  const signIn = await fetch(new URL(tokenPath, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': settings.apiKey },
    body: form,
  });
  const { access_token: token } = (await signIn.json()) as { access_token?: unknown }; // the token answer's one field read here
  if (!signIn.ok || typeof token !== 'string') throw new Error(`The demo back office refused the sign-in (${signIn.status})`);
  const get = async (path: string, query: Readonly<Record<string, string>>): Promise<unknown> => {
    const url = new URL(`${apiPath}${path}`, baseUrl);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    const answer = await fetch(url, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
    if (!answer.ok) throw new Error(`${url.pathname}: ${answer.status}`);
    return answer.json();
  };
  return {
    get,
    async branchId(name) {
      const { data } = (await get(Endpoints.branches, {})) as { data: { id: number; name: string }[] }; // the branch list's fields read here
      const branch = data.find((candidate) => candidate.name === name);
      if (branch === undefined) throw new Error(`No branch named ${name}`);
      return String(branch.id);
    },
  };
}

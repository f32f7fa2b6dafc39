import type { BrowserName } from '@mdn/browser-compat-data';
import type { Page } from '@playwright/test';
import { featuresTheFloorLacks } from '../../scripts/floor_support';

/**
 * A property of the page's globals: a global itself (CompressionStream), or a member of one kept on the
 * constructor or namespace (Intl.Segmenter, AbortSignal.any), on the prototype (the share of Navigator), or on
 * either where the data does not tell them apart (the language's built-ins).
 */
export interface GlobalProperty {
  readonly owner: string;
  readonly member?: string;
  readonly on?: 'constructor' | 'prototype' | 'either';
}

/**
 * What an oldest engine lacks of the language's built-ins and of the Web APIs, as properties of the page's
 * globals. Deeper parts of the data (an option, a parameter, a behaviour) are not properties and are left out,
 * as are constructors that stand beside an older interface of the same name.
 */
export function globalsLackedBy(engine: BrowserName): GlobalProperty[] {
  const features = [...featuresTheFloorLacks('javascript.builtins', false), ...featuresTheFloorLacks('api', false)];
  return features
    .filter(({ engines }) => engines.includes(engine))
    .flatMap(({ key }): GlobalProperty[] => {
      const isApi = key.startsWith('api.');
      const path = key.split('.').slice(isApi ? 1 : 2);
      const [owner, member] = path;
      if (owner === undefined || path.length > 2 || member === owner) return [];
      if (member === undefined) return [{ owner }];
      // The Web API data marks what a constructor holds with "_static".
      if (!isApi) return [{ owner, member, on: 'either' }];
      return member.endsWith('_static') ? [{ owner, member: member.slice(0, -'_static'.length), on: 'constructor' }] : [{ owner, member, on: 'prototype' }];
    });
}

/**
 * Runs in the page, on its own: which of `properties` the page has, after removing them first when `remove`
 * is set. The window's own members are on the global object as well as on its prototype; "@@" names a
 * well-known symbol.
 */
function pageGlobals({ properties, remove }: { properties: readonly GlobalProperty[]; remove: boolean }): GlobalProperty[] {
  const isObject = (value: unknown): value is object => (typeof value === 'object' || typeof value === 'function') && value !== null;
  const places = ({ owner, member, on }: GlobalProperty): { holder: object; key: PropertyKey }[] => {
    const ownerValue: unknown = Reflect.get(globalThis, owner);
    const symbol: unknown = member?.startsWith('@@') ? Reflect.get(Symbol, member.slice(2)) : undefined;
    const key: PropertyKey = typeof symbol === 'symbol' ? symbol : (member ?? owner);
    const prototype: unknown = typeof ownerValue === 'function' ? Reflect.get(ownerValue, 'prototype') : undefined;
    const holders: unknown[] =
      member === undefined ? [globalThis] : on === 'constructor' ? [ownerValue] : on === 'prototype' ? [prototype, owner === 'Window' ? globalThis : undefined] : [ownerValue, prototype];
    return holders.filter(isObject).filter((holder) => Object.prototype.hasOwnProperty.call(holder, key)).map((holder) => ({ holder, key }));
  };
  const found = properties.map((property) => ({ property, at: places(property) }));
  if (remove) for (const { at } of found) for (const { holder, key } of at) Reflect.deleteProperty(holder, key);
  return found.filter(({ property, at }) => (remove ? places(property) : at).length > 0).map(({ property }) => property);
}

/** Removes `properties` from every page and frame before its own scripts run, as if the engine had never had them. */
export async function removeGlobals(page: Page, properties: readonly GlobalProperty[]): Promise<void> {
  await page.addInitScript(pageGlobals, { properties, remove: true });
}

/** Which of `properties` the page has now. */
export function globalsIn(page: Page, properties: readonly GlobalProperty[]): Promise<GlobalProperty[]> {
  return page.evaluate(pageGlobals, { properties, remove: false });
}

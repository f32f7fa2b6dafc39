import type { BrowserName } from '@mdn/browser-compat-data';
import type { Page } from '@playwright/test';
import { featuresTheFloorLacks } from '../../scripts/floor_support';

/** A property of the page's globals: ["CompressionStream"], ["Intl", "Segmenter"], ["Array", "toSorted"], ["AbortSignal", "any_static"]. */
export type GlobalPath = readonly [string] | readonly [string, string];

/**
 * What an oldest engine lacks of the language's built-ins and of the Web APIs, as properties of the page's
 * globals. Deeper parts of the data (an option, a parameter, a behaviour) are not properties and are left out,
 * as are constructors that stand beside an older interface of the same name.
 */
export function globalsLackedBy(engine: BrowserName): GlobalPath[] {
  const features = [...featuresTheFloorLacks('javascript.builtins', false), ...featuresTheFloorLacks('api', false)];
  return features
    .filter(({ engines }) => engines.includes(engine))
    .flatMap(({ key }): GlobalPath[] => {
      const path = key.split('.').slice(key.startsWith('api.') ? 1 : 2);
      const [owner, member] = path;
      if (owner === undefined || path.length > 2 || member === owner) return [];
      return [member === undefined ? [owner] : [owner, member]];
    });
}

/**
 * Runs in the page, on its own: which of `paths` the page has, after removing them first when `remove` is set. A member
 * is looked for where an engine keeps it: on its constructor or namespace, on the prototype, or, for the
 * window's own members, on the global object; "_static" names one on the constructor, "@@" a well-known symbol.
 */
function pageGlobals({ paths, remove }: { paths: readonly GlobalPath[]; remove: boolean }): GlobalPath[] {
  const places = (path: GlobalPath): { holder: object; key: PropertyKey }[] => {
    const [owner, member] = path;
    const has = (holder: unknown, key: PropertyKey) => typeof holder === 'object' && holder !== null && Object.prototype.hasOwnProperty.call(holder, key);
    if (member === undefined) return has(globalThis, owner) ? [{ holder: globalThis, key: owner }] : [];
    const ownerValue: unknown = Reflect.get(globalThis, owner);
    if ((typeof ownerValue !== 'object' && typeof ownerValue !== 'function') || ownerValue === null) return [];
    const isStatic = member.endsWith('_static');
    const name = isStatic ? member.slice(0, -'_static'.length) : member;
    const symbol: unknown = name.startsWith('@@') ? Reflect.get(Symbol, name.slice(2)) : undefined;
    const key: PropertyKey = typeof symbol === 'symbol' ? symbol : name;
    const prototype: unknown = typeof ownerValue === 'function' ? Reflect.get(ownerValue, 'prototype') : undefined;
    const holders: unknown[] = isStatic ? [ownerValue] : [ownerValue, prototype, owner === 'Window' ? globalThis : undefined];
    return holders.flatMap((holder) => (typeof holder === 'object' && holder !== null && has(holder, key) ? [{ holder, key }] : []));
  };
  const found = paths.map((path) => ({ path, at: places(path) }));
  if (remove) for (const { at } of found) for (const { holder, key } of at) Reflect.deleteProperty(holder, key);
  return found.filter(({ path, at }) => (remove ? places(path).length > 0 : at.length > 0)).map(({ path }) => path);
}

/** Removes `paths` from every page and frame before its own scripts run, as if the engine had never had them. */
export async function removeGlobals(page: Page, paths: readonly GlobalPath[]): Promise<void> {
  await page.addInitScript(pageGlobals, { paths, remove: true });
}

/** Which of `paths` the page has now. */
export function globalsIn(page: Page, paths: readonly GlobalPath[]): Promise<GlobalPath[]> {
  return page.evaluate(pageGlobals, { paths, remove: false });
}

import type { BrowserName, CompatStatement, Identifier, SimpleSupportStatement, SupportStatement } from '@mdn/browser-compat-data';
import compatData from '@mdn/browser-compat-data/forLegacyNode';
import { compareVersions, engineFloor } from '../config/engine_floor.ts';

/** The oldest engines under the compat data's names: each web view is its platform's browser of the same version. */
export const floorEngines: readonly (readonly [BrowserName, string])[] = [
  ['chrome', engineFloor.chrome],
  ['chrome_android', engineFloor.chrome],
  ['webview_android', engineFloor.chrome],
  ['edge', engineFloor.edge],
  ['firefox', engineFloor.firefox],
  ['safari', engineFloor.safari],
  ['safari_ios', engineFloor.ios],
  ['webview_ios', engineFloor.ios],
];

type Support = 'full' | 'partial' | 'none';

/** How one statement of the data covers `version`. Behind a flag, a prefix or another name, the feature's own name is not there. */
function statementSupport(statement: SimpleSupportStatement, version: string): Support {
  const { version_added: added, version_removed: removed } = statement;
  if (statement.flags !== undefined || statement.prefix !== undefined || statement.alternative_name !== undefined) return 'none';
  // No data is no evidence against the feature.
  if (added === null || added === true) return 'full';
  if (typeof added !== 'string' || !/^≤?\d+(\.\d+)*$/.test(added) || compareVersions(added.replace('≤', ''), version) > 0) return 'none';
  if (typeof removed === 'string' && compareVersions(removed, version) <= 0) return 'none';
  return statement.partial_implementation === true ? 'partial' : 'full';
}

/** The best support any of an engine's statements gives `version`. */
function engineSupport(statement: SupportStatement | undefined, version: string): Support {
  if (statement === undefined) return 'full';
  const levels = (Array.isArray(statement) ? statement : [statement]).map((one) => statementSupport(one, version));
  return levels.includes('full') ? 'full' : levels.includes('partial') ? 'partial' : 'none';
}

/**
 * The oldest engines that lack a feature; with `orInPart`, also those that have only part of it, such as
 * Safari 15's class fields, which misread names in parentheses.
 */
export function floorLacks(compat: CompatStatement, orInPart: boolean): BrowserName[] {
  return floorEngines
    .filter(([engine, version]) => {
      const support = engineSupport(compat.support[engine], version);
      return support === 'none' || (orInPart && support === 'partial');
    })
    .map(([engine]) => engine);
}

/** The parts of the compat data the checks read: the JavaScript language and the Web APIs. */
const compatTrees: Readonly<Record<string, Identifier>> = { javascript: compatData.javascript, api: compatData.api };

/** The node of the compat data at a dotted key such as "javascript.classes.static.initialization_blocks". */
function nodeAt(key: string): Identifier | undefined {
  const [tree = '', ...path] = key.split('.');
  let node = compatTrees[tree];
  for (const part of path) node = node?.[part];
  return node;
}

/** The compat data of one feature. */
export function compatEntry(key: string): CompatStatement | undefined {
  return nodeAt(key)?.__compat;
}

export interface LackingFeature {
  /** Its dotted key, such as "javascript.builtins.Array.toSorted". */
  readonly key: string;
  readonly engines: readonly BrowserName[];
}

/**
 * Every feature under `key` that an oldest engine lacks (or, with `orInPart`, has only in part). A part of a
 * feature is listed for the engines that have the feature itself: in the others it goes with the feature.
 */
export function featuresTheFloorLacks(key: string, orInPart: boolean): LackingFeature[] {
  const found: LackingFeature[] = [];
  const visit = (node: Identifier, path: string, lackingAbove: readonly BrowserName[]) => {
    for (const name of Object.keys(node)) {
      const child = name === '__compat' ? undefined : node[name];
      if (child === undefined) continue;
      const childKey = `${path}.${name}`;
      const lacking = child.__compat === undefined ? [] : floorLacks(child.__compat, orInPart);
      const engines = lacking.filter((engine) => !lackingAbove.includes(engine));
      if (engines.length > 0) found.push({ key: childKey, engines });
      visit(child, childKey, [...lackingAbove, ...engines]);
    }
  };
  const start = nodeAt(key);
  if (start === undefined) throw new Error(`The compat data has no entry ${key}`);
  visit(start, key, []);
  return found;
}

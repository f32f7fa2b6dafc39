import { getLineInfo, parse, parseExpressionAt, type AnyNode, type Node, type Program } from 'acorn';
import { full, fullAncestor } from 'acorn-walk';
import { compatEntry, floorEngines, floorLacks } from './floor_support.ts';

/**
 * The newest ECMAScript edition whose syntax every oldest engine parses, but for the features the table below
 * finds in a parsed script: anything newer is refused by the parser itself.
 */
export const parsedEdition = 2023;

/** How a built script is loaded: as a module (the app's chunks) or as a classic script (the service worker's files). */
export type ScriptKind = 'module' | 'script';

/** The parts of the compat data that are syntax, every feature of which the table below must know. */
export const syntaxCategories = ['classes', 'functions', 'grammar', 'operators', 'regular_expressions', 'statements'].map((name) => `javascript.${name}`);

/** How the check sees a feature: found in the parsed script, refused by the parser, or in no file the build writes. */
export type SyntaxFeature = { readonly key: string; readonly name: string } & (
  | { readonly how: 'found'; readonly sample: string; readonly find: (program: Program) => Node[] }
  | { readonly how: 'refused'; readonly sample: string; readonly kind: ScriptKind }
  | { readonly how: 'not built'; readonly why: string }
);

/** Whether a regular expression's pattern has a lookbehind, `(?<=` or `(?<!`, outside its escapes and classes. */
function hasLookbehind(pattern: string): boolean {
  let inClass = false;
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index];
    if (char === '\\') index += 1;
    else if (inClass) inClass = char !== ']';
    else if (char === '[') inClass = true;
    else if (pattern.startsWith('(?<=', index) || pattern.startsWith('(?<!', index)) return true;
  }
  return false;
}

/** Every node of a script that `pick` accepts. */
function nodesWhere(program: Program, pick: (node: AnyNode) => boolean): Node[] {
  const found: Node[] = [];
  full(program, (node) => {
    if (pick(node)) found.push(node);
  });
  return found;
}

interface RegExpSource {
  readonly node: Node;
  readonly pattern: string;
  readonly flags: string;
  /** Built from text, `RegExp("...", "...")` with or without `new`, which the parser does not read as a pattern. */
  readonly fromText: boolean;
}

/** Every regular expression of a script: its literals and those built from literal text. */
function regExpsOf(program: Program): RegExpSource[] {
  const text = (node: AnyNode | undefined) => (node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined);
  const found: RegExpSource[] = [];
  full(program, (node) => {
    if (node.type === 'Literal' && node.regex) found.push({ node, ...node.regex, fromText: false });
    if ((node.type !== 'NewExpression' && node.type !== 'CallExpression') || node.callee.type !== 'Identifier' || node.callee.name !== 'RegExp') return;
    const [pattern, flags] = node.arguments.map((argument) => (argument.type === 'SpreadElement' ? undefined : argument));
    const source = text(pattern);
    if (source !== undefined && (flags === undefined || text(flags) !== undefined)) found.push({ node, pattern: source, flags: text(flags) ?? '', fromText: true });
  });
  return found;
}

/** Awaits outside every function, which belong to the module itself. */
function topLevelAwaits(program: Program): Node[] {
  const found: Node[] = [];
  const functions = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];
  fullAncestor(program, (node, _state, ancestors) => {
    const isAwait = node.type === 'AwaitExpression' || (node.type === 'ForOfStatement' && node.await);
    if (isAwait && !ancestors.some((above) => functions.includes(above.type))) found.push(node);
  });
  return found;
}

const isImportMetaResolve = (node: AnyNode): boolean =>
  node.type === 'MemberExpression' && node.object.type === 'MetaProperty' && node.property.type === 'Identifier' && node.property.name === 'resolve';

/**
 * Calls of import.meta.resolve outside a branch taken only where it exists: Vite's own preloading asks
 * `import.meta.resolve ? ... : ...` first, which every engine reads.
 */
function unguardedResolves(program: Program): Node[] {
  const found: Node[] = [];
  fullAncestor(program, (node, _state, ancestors) => {
    if (node.type !== 'CallExpression' || !isImportMetaResolve(node.callee)) return;
    const guarded = ancestors.some((above, index) => {
      const inner = ancestors[index + 1];
      if (above.type === 'ConditionalExpression' || above.type === 'IfStatement') return inner === above.consequent && isImportMetaResolve(above.test);
      return above.type === 'LogicalExpression' && above.operator === '&&' && inner === above.right && isImportMetaResolve(above.left);
    });
    if (!guarded) found.push(node);
  });
  return found;
}

/** Every syntax feature that the compat data says an oldest engine lacks, or has only in part, and how the check sees it. */
export const syntaxFeatures: readonly SyntaxFeature[] = [
  {
    key: 'javascript.classes.public_class_fields',
    name: 'a public class field',
    how: 'found',
    sample: 'class A { x = (y) }',
    find: (program) => nodesWhere(program, (node) => node.type === 'PropertyDefinition' && node.key.type !== 'PrivateIdentifier'),
  },
  {
    key: 'javascript.classes.static.initialization_blocks',
    name: 'a class static block',
    how: 'found',
    sample: 'class A { static { init(); } }',
    find: (program) => nodesWhere(program, (node) => node.type === 'StaticBlock'),
  },
  { key: 'javascript.grammar.trailing_commas.trailing_commas_in_dynamic_import', name: 'a trailing comma in import()', how: 'refused', sample: 'import("./a.js",)', kind: 'module' },
  { key: 'javascript.operators.await.top_level', name: 'a top-level await', how: 'found', sample: 'await load();', find: topLevelAwaits },
  { key: 'javascript.operators.import.options_parameter', name: 'the options of import()', how: 'refused', sample: 'import("./a.json", { with: { type: "json" } })', kind: 'module' },
  {
    key: 'javascript.operators.import_meta.resolve',
    name: 'a call of import.meta.resolve where it may be missing',
    how: 'found',
    sample: 'const address = import.meta.resolve("./a.js");',
    find: unguardedResolves,
  },
  {
    key: 'javascript.regular_expressions.lookbehind_assertion',
    name: 'a lookbehind in a regular expression',
    how: 'found',
    sample: 'const price = /(?<=QR\\.)\\d+/; const tail = new RegExp("(?<!x)y");',
    find: (program) => regExpsOf(program).flatMap(({ node, pattern }) => (hasLookbehind(pattern) ? [node] : [])),
  },
  { key: 'javascript.regular_expressions.modifier', name: 'a modifier group in a regular expression', how: 'refused', sample: '/(?i:a)b/', kind: 'module' },
  {
    key: 'javascript.regular_expressions.named_capturing_group.duplicate_named_capturing_groups',
    name: 'a group name used twice in a regular expression',
    how: 'refused',
    sample: '/(?<day>\\d+)-x|(?<day>\\d+)-y/',
    kind: 'module',
  },
  { key: 'javascript.statements.await_using', name: 'an await using declaration', how: 'refused', sample: 'await using file = open();', kind: 'module' },
  { key: 'javascript.statements.using', name: 'a using declaration', how: 'refused', sample: '{ using file = open(); }', kind: 'module' },
  { key: 'javascript.statements.import.import_assertions', name: 'an import assertion', how: 'refused', sample: 'import data from "./a.json" assert { type: "json" };', kind: 'module' },
  { key: 'javascript.statements.import.import_attributes', name: 'an import attribute', how: 'refused', sample: 'import data from "./a.json" with { type: "json" };', kind: 'module' },
  // Firefox runs no module service worker: the service worker's files are checked as classic scripts.
  { key: 'javascript.statements.import.service_worker_support', name: 'an import in a service worker', how: 'refused', sample: 'import { a } from "./a.js";', kind: 'script' },
  { key: 'javascript.statements.import.worklet_support', name: 'an import in a worklet', how: 'not built', why: 'the app has no worklet' },
];

const lineAndColumn = (code: string, node: Node): string => {
  const { line, column } = getLineInfo(code, node.start);
  return `${line}:${column + 1}`;
};

/** A pattern built from text as the literal it would be, so that the parser reads it. */
const asLiteral = ({ pattern, flags }: RegExpSource): string =>
  `/${pattern.replace(/\\[^]|\//g, (match) => (match === '/' ? '\\/' : match)).replace(/\n/g, '\\n').replace(/\r/g, '\\r')}/${flags}`;

/** The oldest engines (as "safari 15.4") that lack a feature, or have it only in part. */
function lackingEngines(key: string): string[] {
  const compat = compatEntry(key);
  if (compat === undefined) throw new Error(`The compat data has no entry ${key}`);
  const lacking = floorLacks(compat, true);
  return floorEngines.filter(([engine]) => lacking.includes(engine)).map(([engine, version]) => `${engine} ${version}`);
}

/**
 * What in a built script an oldest engine would not parse, or would misread, as "line:column what": nothing
 * for a script they all read alike.
 */
export function floorSyntaxProblems(code: string, kind: ScriptKind): string[] {
  let program: Program;
  try {
    program = parse(code, { ecmaVersion: parsedEdition, sourceType: kind });
  } catch (error) {
    return [`${error instanceof Error ? error.message : String(error)}: not ES${parsedEdition} for a ${kind === 'module' ? 'module' : 'classic script'}`];
  }
  const problems: string[] = [];
  for (const feature of syntaxFeatures) {
    if (feature.how !== 'found') continue;
    const engines = lackingEngines(feature.key);
    if (engines.length === 0) continue;
    for (const node of feature.find(program)) problems.push(`${lineAndColumn(code, node)} ${feature.name}, which ${engines.join(', ')} do not read in full`);
  }
  for (const source of regExpsOf(program).filter(({ fromText }) => fromText)) {
    try {
      parseExpressionAt(asLiteral(source), 0, { ecmaVersion: parsedEdition });
    } catch (error) {
      problems.push(`${lineAndColumn(code, source.node)} ${error instanceof Error ? error.message : String(error)}, in a regular expression built from text`);
    }
  }
  return problems;
}

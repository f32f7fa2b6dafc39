/*
 * Holds the table of syntax features to the compat data and to the parser. Keys are compared in
 * both directions, then each entry's own sample goes through floorSyntaxProblems, so a new entry
 * is tested without more code here. Handwritten scripts after that pin exact positions and cover
 * code that looks like a lacking feature but must pass. What the samples are expected to report
 * follows the compat data and the engine floor, while the handwritten rows are fixed.
 */
import { parse } from 'acorn';
import { describe, expect, it } from 'vitest';
import { compatEntry, featuresTheFloorLacks, floorLacks } from './floor_support';
import { floorSyntaxProblems, parsedEdition, syntaxCategories, syntaxFeatures, type SyntaxFeature } from './floor_syntax';

/**
 * Counts partial support as lacking, as floorSyntaxProblems does. A key without compat data gives
 * false here, whereas lackingEngines throws for it.
 */
const lackedByTheFloor = (key: string): boolean => {
  const compat = compatEntry(key);
  return compat !== undefined && floorLacks(compat, true).length > 0;
};

/**
 * The type predicates narrow the union, so that `sample` and `kind` can be read below. A 'not
 * built' entry lands in neither list and is checked by its key alone.
 */
const found = syntaxFeatures.filter((feature): feature is Extract<SyntaxFeature, { how: 'found' }> => feature.how === 'found');
const refused = syntaxFeatures.filter((feature): feature is Extract<SyntaxFeature, { how: 'refused' }> => feature.how === 'refused');

describe('the syntax check of built scripts', () => {
  it('knows every syntax feature that the compat data says an oldest engine lacks or has only in part', () => {
    const lacking = syntaxCategories.flatMap((category) => featuresTheFloorLacks(category, true)).map((feature) => feature.key);
    const known = syntaxFeatures.map((feature) => feature.key);
    expect(lacking.filter((key) => !known.includes(key))).toEqual([]);
    for (const key of known) expect(compatEntry(key), key).toBeDefined();
  });

  it.each(found)('finds $name where the parser reads it, and reports it while an oldest engine lacks it', (feature) => {
    // A sample that failed to parse would yield only the parser's message, and the feature's
    // `find` would never run.
    expect(() => parse(feature.sample, { ecmaVersion: parsedEdition, sourceType: 'module' })).not.toThrow();
    const problems = floorSyntaxProblems(feature.sample, 'module');
    // Once the floor rises past the last engine that lacks a feature, the check skips it, and this
    // expects no report instead of failing.
    expect(problems.filter((problem) => problem.includes(feature.name)).length > 0).toBe(lackedByTheFloor(feature.key));
  });

  it.each(refused)('refuses $name, which is newer than the edition it parses', (feature) => {
    expect(floorSyntaxProblems(feature.sample, feature.kind)).toEqual([expect.stringContaining(`not ES${parsedEdition}`)]);
  });

  it.each([
    ['a lookbehind literal', 'const price = /(?<=QR )\\d+/;', ['1:15 a lookbehind']],
    ['a negative lookbehind built from text', 'const tail = new RegExp("(?<!x)y", "g");', ['1:14 a lookbehind']],
    ['a public field and a static one', 'class A {\n  #own = 1;\n  shown = 2;\n  static count = 0;\n}', ['3:3 a public class field', '4:3 a public class field']],
    ['an await in a module outside any function', 'const ready = await load();\nfor await (const part of parts) use(part);', ['1:15 a top-level await', '2:1 a top-level await']],
    ['import.meta.resolve called outright', 'new URL(import.meta.resolve("./a.js"));', ['1:9 a call of import.meta.resolve']],
    ['a modifier group built from text', 'const word = new RegExp("(?i:a)b");', ['1:14 Invalid regular expression']],
    ['a set-notation flag given as text', 'const letters = RegExp("[a-z]", "v");', ['1:17 Invalid regular expression flag']],
  ])('reports %s', (_name, code, expected) => {
    const problems = floorSyntaxProblems(code, 'module');
    expect(problems).toHaveLength(expected.length);
    // Only the start is compared, because the engine names that follow change with the floor.
    // Escaping keeps the dots of "import.meta.resolve" literal.
    expected.forEach((start, index) => expect(problems[index]).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)));
  });

  it.each([
    ['private fields and methods, and a brand check', 'class A { #x = 1; #get() { return this.#x; } static has(o) { return #x in o; } }'],
    ['optional chaining, nullish assignment and numeric separators', 'a?.b ?? c; a ||= 1_000; a &&= b; a ??= c;'],
    ['named groups, lookaheads, the d and s flags and property escapes', 'const m = /(?<day>\\d+)(?=-)/ds; const l = /\\p{L}+/u;'],
    ['a lookbehind only in look: escaped or inside a class', 'const a = /\\(?<=/; const b = /[(?<=]/;'],
    ['awaits inside async functions and arrows', 'async function f() { await g(); } const h = async () => { for await (const x of y) z(x); };'],
    ['import.meta.resolve asked for before it is called', 'const u = import.meta.resolve ? new URL(import.meta.resolve("./a.js")) : new URL("./a.js", import.meta.url); import.meta.resolve && import.meta.resolve("./b.js");'],
    ['regular expressions built from text that every engine reads', 'new RegExp("a/b", "g"); RegExp("^\\\\d+$"); new RegExp(pattern);'],
    ['dynamic import and import.meta', 'const m = import("./a.js"); const here = import.meta.url;'],
  ])('finds nothing in %s', (_name, code) => {
    expect(floorSyntaxProblems(code, 'module')).toEqual([]);
  });

  it('reads a classic script as one, where an import is refused', () => {
    expect(floorSyntaxProblems('importScripts("./workbox.js"); self.skipWaiting();', 'script')).toEqual([]);
    // The edition is written out here, so this text must change along with parsedEdition.
    expect(floorSyntaxProblems('export const a = 1;', 'script')).toEqual([expect.stringContaining('not ES2023 for a classic script')]);
  });
});

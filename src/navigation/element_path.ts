/** Where an element stands within `root`: the index of each of its ancestors among its siblings, from `root` down. */
export function pathWithin(root: Element, element: Element): number[] | undefined {
  const path: number[] = [];
  let at = element;
  while (at !== root) {
    const parent = at.parentElement;
    if (parent === null) return undefined;
    path.unshift([...parent.children].indexOf(at));
    at = parent;
  }
  return path;
}

/** The element standing at `path` within `root` (see `pathWithin`), if there is one. */
export function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let at: Element | undefined = root;
  for (const index of path) at = at?.children[index];
  return at;
}

/**
 * Whether the JSON value nests arrays and objects more than `limit` levels deep (a primitive nests none, an
 * empty array one); found without recursion, so any depth is safe to ask about.
 */
export function nestsDeeperThan(json: unknown, limit: number): boolean {
  const values: object[] = [];
  const depths: number[] = [];
  const visit = (child: unknown, depth: number): void => {
    if (typeof child !== 'object' || child === null) return;
    values.push(child);
    depths.push(depth);
  };
  visit(json, 1);
  for (let value = values.pop(); value !== undefined; value = values.pop()) {
    const depth = depths.pop() ?? 0;
    if (depth > limit) return true;
    if (Array.isArray(value)) {
      for (const child of value) visit(child, depth + 1);
    } else {
      // JSON.parse makes plain objects: their own keys are all there is to visit.
      for (const key in value) visit(Reflect.get(value, key), depth + 1);
    }
  }
  return false;
}

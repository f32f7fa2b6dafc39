/** One query parameter as Fastify parsed it: a text, a list of texts when repeated, or undefined when absent. */
export function queryValue(query: unknown, name: string): unknown {
  return typeof query === 'object' && query !== null ? Reflect.get(query, name) : undefined;
}

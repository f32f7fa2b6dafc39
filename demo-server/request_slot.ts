import type { FastifyRequest } from 'fastify';

export interface RequestSlot<T> {
  set(request: FastifyRequest, value: T): void;
  /** The value a hook set for this request; a route that reads it without that hook is a programming error. */
  get(request: FastifyRequest): T;
}

/** A typed value that a hook attaches to a request for the routes after it. */
export function requestSlot<T>(name: string): RequestSlot<T> {
  const values = new WeakMap<FastifyRequest, T>();
  return {
    set: (request, value) => values.set(request, value),
    get(request) {
      const value = values.get(request);
      if (value === undefined) throw new Error(`No ${name} was set for this request`);
      return value;
    },
  };
}

import { requestTokenOwner } from '../auth/bearer_token_hook';
import type { DemoServerContext } from '../demo_server_context';
import type { ConnectorRoute } from './connector_route';
import { queryValue } from './query_value';
import { Refusal } from './refusal';

/** A branch that a report is asked for, already checked to belong to the signed-in business. */
export interface Branch {
  /** The branch's row id. */
  readonly locationId: number;
  readonly businessId: number;
}

const branchIdText = /^\d{1,15}$/;

/**
 * A GET route of the connector API about one branch, named by "location_id", that answers with what `prepare`
 * builds from the branch and the rest of the query. A branch id that names no branch of the signed-in business
 * is 404, as if it did not exist, so another business's branches cannot even be told apart from missing ones.
 * `prepare` runs once, when the route is registered, so its statements are compiled once.
 */
export function branchRoute<Answer>(path: string, prepare: (context: DemoServerContext) => (branch: Branch, query: unknown) => Answer | Refusal): ConnectorRoute {
  return (scope, context) => {
    const findBranch = context.database.prepare<[number, number], { id: number }>('SELECT id FROM locations WHERE id = ? AND business_id = ?');
    const answer = prepare(context);

    scope.get(path, async (request, reply) => {
      const { businessId } = requestTokenOwner.get(request);
      const branchId = queryValue(request.query, 'location_id');
      const branch = typeof branchId === 'string' && branchIdText.test(branchId) ? findBranch.get(Number(branchId), businessId) : undefined;
      const result = branch === undefined
        ? new Refusal(404, 'not_found', 'No branch of this business has that location_id.')
        : answer({ locationId: branch.id, businessId }, request.query);
      if (result instanceof Refusal) return reply.code(result.status).send({ error: result.error, message: result.message });
      return result;
    });
  };
}

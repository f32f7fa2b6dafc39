/*
 * Prepares one branch query when the route is registered and runs it for each request with the
 * business id kept for the token's owner. No query parameter selects the business, and a business
 * without branches gets an empty data list.
 */
import type { FastifyInstance } from 'fastify';
import { requestTokenOwner } from '../auth/bearer_token_hook';
import type { DemoServerContext } from '../demo_server_context';

/**
 * Rows are sent as they are read, so these names are both the column names and the JSON keys; the
 * SELECT list and this type have to change together.
 */
interface BranchRecord {
  readonly id: number;
  readonly business_id: number;
  readonly location_id: string;
  readonly name: string;
  readonly landmark: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly zip_code: string;
  readonly mobile: string;
}

/** GET business-location: the branches of the signed-in business, in id order. */
export function businessLocationRoute(scope: FastifyInstance, context: DemoServerContext): void {
  const branches = context.database.prepare<[number], BranchRecord>(
    `SELECT id, business_id, location_id, name, landmark, country, state, city, zip_code, mobile
     FROM locations WHERE business_id = ? ORDER BY id`,
  );
  scope.get('/business-location', async (request) => ({ data: branches.all(requestTokenOwner.get(request).businessId) }));
}

import type { FastifyReply } from 'fastify';
import { requestTokenOwner } from '../auth/bearer_token_hook';
import type { DemoServerContext } from '../demo_server_context';
import { formatDay } from '../seed/calendar_day';
import type { ConnectorRoute } from './connector_api';

/**
 * The branch and the calendar days that a report is asked for. Dates in the database are local texts
 * ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS") that sort as text, so a period is a pair of text bounds that an
 * index on (location_id, date) can range over.
 */
export interface BranchPeriod {
  /** The branch's row id, already checked to belong to the signed-in business. */
  readonly locationId: number;
  readonly businessId: number;
  /** Inclusive lower bound: the first day asked for. */
  readonly from: string;
  /** Exclusive upper bound: the day after the last day asked for. */
  readonly before: string;
}

// An open end becomes a bound that every date text passes, so that every query keeps the same indexed shape.
const earliest = '0000-00-00';
const latest = '9999-99-99';

const millisecondsPerDay = 86_400_000;
const dateText = /^(\d{4})-(\d{2})-(\d{2})$/;
const branchIdText = /^\d{1,15}$/;

/** The calendar day of a "yyyy-MM-dd" text, or undefined for any other text or an impossible date. */
function calendarDay(text: string): number | undefined {
  const parts = dateText.exec(text);
  if (parts === null) return undefined;
  const day = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) / millisecondsPerDay;
  // Date.UTC rolls 2025-02-30 over into March; the round trip catches it.
  return formatDay(day) === text ? day : undefined;
}

function queryValue(query: unknown, name: string): unknown {
  return typeof query === 'object' && query !== null ? Reflect.get(query, name) : undefined;
}

type DateBound = { readonly text: string } | { readonly invalid: true };

/** A missing date leaves its end open; a repeated or malformed one is refused. */
function dateBound(query: unknown, name: string, open: string, dayToBound: (day: number) => string): DateBound {
  const value = queryValue(query, name);
  if (value === undefined) return { text: open };
  const day = typeof value === 'string' ? calendarDay(value) : undefined;
  return day === undefined ? { invalid: true } : { text: dayToBound(day) };
}

function refuse(reply: FastifyReply, status: 400 | 404, error: string, message: string): FastifyReply {
  return reply.code(status).send({ error, message });
}

/**
 * A GET route of the connector API that reads "location_id", "start_date" and "end_date" (both inclusive), and
 * answers with what `prepare` builds. A branch id that names no branch of the signed-in business is 404, as if
 * it did not exist, so another business's branches cannot even be told apart from missing ones; a malformed
 * date is 400. `prepare` runs once, when the route is registered, so its statements are compiled once.
 */
export function branchPeriodRoute<Answer>(path: string, prepare: (context: DemoServerContext) => (period: BranchPeriod) => Answer): ConnectorRoute {
  return (scope, context) => {
    const findBranch = context.database.prepare<[number, number], { id: number }>('SELECT id FROM locations WHERE id = ? AND business_id = ?');
    const answer = prepare(context);

    scope.get(path, async (request, reply) => {
      const { businessId } = requestTokenOwner.get(request);
      const branchId = queryValue(request.query, 'location_id');
      const branch = typeof branchId === 'string' && branchIdText.test(branchId) ? findBranch.get(Number(branchId), businessId) : undefined;
      if (branch === undefined) return refuse(reply, 404, 'not_found', 'No branch of this business has that location_id.');

      const from = dateBound(request.query, 'start_date', earliest, formatDay);
      const before = dateBound(request.query, 'end_date', latest, (day) => formatDay(day + 1));
      if ('invalid' in from || 'invalid' in before) {
        return refuse(reply, 400, 'invalid_request', 'start_date and end_date must be dates written yyyy-MM-dd.');
      }
      return answer({ locationId: branch.id, businessId, from: from.text, before: before.text });
    });
  };
}

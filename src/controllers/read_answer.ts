import { isSuccess, type RequestResult } from '../api/request_result';
import { UnexpectedShapeError } from '../model/json_fields';

/** The parsed answer of a successful request, or undefined for a failure or an answer of unexpected shape. */
export function readAnswer<T>(result: RequestResult, fromJson: (body: unknown) => T): T | undefined {
  if (!isSuccess(result)) return undefined;
  try {
    return fromJson(result.body);
  } catch (error) {
    if (!(error instanceof UnexpectedShapeError)) throw error;
    console.debug('Answer of unexpected shape:', error.message);
    return undefined;
  }
}

import { isSuccess, type RequestResult } from '../api/request_result';
import { UnexpectedShapeError } from '../model/unexpected_shape_error';

/** What a request gave: its records, a failure (no answer or a status outside 200 to 299), or an answer of unexpected shape. */
export type AnswerReading<T> =
  | { readonly records: T; readonly shapeError?: undefined }
  | { readonly records?: undefined; readonly shapeError?: UnexpectedShapeError };

/** Reads the body of a successful answer with `fromJson`. */
export function readAnswer<T>(result: RequestResult, fromJson: (body: unknown) => T): AnswerReading<T> {
  if (!isSuccess(result)) return {};
  try {
    return { records: fromJson(result.body) };
  } catch (error) {
    if (!(error instanceof UnexpectedShapeError)) throw error;
    console.debug('Answer of unexpected shape:', error.message);
    return { shapeError: error };
  }
}

import { isSuccess, type RequestResult } from '../api/request_result';
import { UnexpectedShapeError } from '../model/unexpected_shape_error';

/** What a request gave: its records, a failure (no answer, a status outside 200 to 299, a reader that broke), or an answer of unexpected shape. */
export type AnswerReading<T> =
  | { readonly records: T; readonly shapeError?: undefined }
  | { readonly records?: undefined; readonly shapeError?: UnexpectedShapeError };

/**
 * Reads the body of a successful answer with `fromJson`. Whatever the reader throws is a failure, not a
 * rejection: an answer of unexpected shape as such, anything else (a reader's fault, the stack running out)
 * logged as an error, so every load still ends in its failure notice.
 */
export function readAnswer<T>(result: RequestResult, fromJson: (body: unknown) => T): AnswerReading<T> {
  if (!isSuccess(result)) return {};
  try {
    return { records: fromJson(result.body) };
  } catch (error) {
    if (!(error instanceof UnexpectedShapeError)) {
      console.error('Answer could not be read:', error);
      return {};
    }
    console.debug('Answer of unexpected shape:', error.message);
    return { shapeError: error };
  }
}

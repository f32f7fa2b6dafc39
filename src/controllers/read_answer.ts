import { isSuccess, jsonTextStart, type RequestResult } from '../api/request_result';
import { afterNextPaint } from '../common_utils/when_idle';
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

/** Draws the first records of an answer from its JSON text; returns whether it drew any. */
export type AnswerPreview = (bodyText: string) => boolean;

/**
 * Draws the first records of an answer from its JSON text (when it has one) before the whole of it is read,
 * when `preview` draws any (it returns whether it did), and waits for them to be painted. What is wrong with
 * the answer, if anything, is for the whole reading to find and report: a preview that throws draws nothing.
 */
export async function previewAnswer(bodyText: string | undefined, preview: AnswerPreview | undefined): Promise<void> {
  if (preview === undefined || bodyText === undefined) return;
  let drawn: boolean;
  try {
    drawn = preview(bodyText);
  } catch {
    return;
  }
  if (drawn) await afterNextPaint();
}

/** The start of a successful answer's JSON text, which a preview draws from. */
export function successfulJsonStart(result: RequestResult): string | undefined {
  return isSuccess(result) ? jsonTextStart(result) : undefined;
}

/** `preview`, drawing only while `allowed` holds. */
export function previewWhile(preview: AnswerPreview | undefined, allowed: () => boolean): AnswerPreview | undefined {
  return preview && ((bodyText) => allowed() && preview(bodyText));
}

import { isSuccess, jsonTextStart, type RequestResult } from '../../api/request_result';
import { afterNextPaint } from '../../common_utils/when_idle';
import { UnexpectedShapeError } from '../../model/unexpected_shape_error';

/** What a request gave: its records, a failure (no response, a status outside 200 to 299, a reader that broke), or a response of unexpected shape. */
export type ResponseReading<T> =
  | { readonly records: T; readonly shapeError?: undefined }
  | { readonly records?: undefined; readonly shapeError?: UnexpectedShapeError };

/**
 * Reads the body of a successful response with `fromJson`. Whatever the reader throws is a failure, not a
 * rejection: a response of unexpected shape as such, anything else (a reader's fault, the stack running out)
 * logged as an error, so every load still ends in its failure notice.
 */
export function readResponse<T>(result: RequestResult, fromJson: (body: unknown) => T): ResponseReading<T> {
  if (!isSuccess(result)) return {};
  try {
    return { records: fromJson(result.parsed()) };
  } catch (error) {
    if (!(error instanceof UnexpectedShapeError)) {
      console.error('Response could not be read:', error);
      return {};
    }
    console.debug('Response of unexpected shape:', error.message);
    return { shapeError: error };
  }
}

/** Draws the preview (the first records) of a response from the start of its JSON text; returns whether it drew any. */
export type PreviewDrawer = (textStart: string) => boolean;

/**
 * Draws the preview of a response from the start of its JSON text (when it has one) before the whole of it is
 * read, and waits for it to be painted when `draw` drew any. The start is decoded only for a preview to draw. What
 * is wrong with the response, if anything, is for the whole reading to find and report: a preview that throws
 * draws nothing.
 */
export async function drawPreview(textStart: () => string | undefined, draw: PreviewDrawer | undefined): Promise<void> {
  if (draw === undefined) return;
  const start = textStart();
  if (start === undefined) return;
  let drawn: boolean;
  try {
    drawn = draw(start);
  } catch {
    return;
  }
  if (drawn) await afterNextPaint();
}

/** The start of a successful response's JSON text, which a preview is drawn from. */
export function successfulJsonStart(result: RequestResult): string | undefined {
  return isSuccess(result) ? jsonTextStart(result) : undefined;
}

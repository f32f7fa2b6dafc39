/** A table may run over at most this many pages; longer reports must be narrowed down by the user. */
export const maxTablePages = 21;

/** A table that needs more pages than one document may hold. */
export class PdfTooLongError extends Error {
  constructor(readonly pages: number) {
    super(`This report is too long for one document (more than ${maxTablePages} pages)`);
    this.name = 'PdfTooLongError';
  }
}

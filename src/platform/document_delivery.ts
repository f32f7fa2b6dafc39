/** The kinds of document file the app writes: PDF documents and CSV tables. */
export type DocumentType = 'application/pdf' | 'text/csv';

/** A document file the platform has written, ready to be opened or shared. */
export interface SavedDocument {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly type: DocumentType;
}

/** How the device opens, shares and prints documents; only PDF documents are printed. */
export interface DocumentDelivery {
  /** Writes the document under its name among the app's temporary files, replacing a file of that name. */
  save(fileName: string, bytes: Uint8Array, type: DocumentType): Promise<SavedDocument>;
  /** Hands the file to the device's viewer; ends once it is handed over. */
  open(file: SavedDocument): Promise<void>;
  /** Offers the file to the device's share sheet with a subject; ends once it is handed over. */
  share(file: SavedDocument, subject: string): Promise<void>;
  /** Sends the document to the print service as a job of that name; ends when the job is done or cancelled. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
}

/** A document file the platform has written, ready to be opened or shared. */
export interface SavedDocument {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** How the device opens, shares and prints PDF documents. */
export interface DocumentDelivery {
  /** Writes the document under its name among the app's temporary files, replacing a file of that name. */
  save(fileName: string, bytes: Uint8Array): Promise<SavedDocument>;
  /** Hands the file to the device's viewer; ends once it is handed over. */
  open(file: SavedDocument): Promise<void>;
  /** Offers the file to the device's share sheet with a subject; ends once it is handed over. */
  share(file: SavedDocument, subject: string): Promise<void>;
  /** Sends the document to the print service as a job of that name; ends when the job is done or cancelled. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
}

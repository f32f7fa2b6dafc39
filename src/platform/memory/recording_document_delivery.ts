/*
 * An in-memory delivery that never touches a device: save returns the very object it puts in its
 * list, so a test can recognise that object when it later reaches open or share. The calls append
 * in order and copy nothing, so bytes changed afterwards change in the lists too.
 */
import type { DocumentDelivery, DocumentType, SavedDocument } from '../document_delivery';

/** Keeps what was saved, opened, shared and printed, for tests. */
export class RecordingDocumentDelivery implements DocumentDelivery {
  readonly saved: SavedDocument[] = [];
  readonly opened: SavedDocument[] = [];
  readonly shared: { file: SavedDocument; subject: string }[] = [];
  readonly printed: { bytes: Uint8Array; jobName: string }[] = [];

  async save(fileName: string, bytes: Uint8Array, type: DocumentType): Promise<SavedDocument> {
    const file = { fileName, bytes, type };
    this.saved.push(file);
    return file;
  }

  async open(file: SavedDocument): Promise<void> {
    this.opened.push(file);
  }

  async share(file: SavedDocument, subject: string): Promise<void> {
    this.shared.push({ file, subject });
  }

  async print(bytes: Uint8Array, jobName: string): Promise<void> {
    this.printed.push({ bytes, jobName });
  }
}

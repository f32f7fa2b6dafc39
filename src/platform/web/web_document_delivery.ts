import type { DocumentDelivery, DocumentType, SavedDocument } from '../document_delivery';

const pdfType: DocumentType = 'application/pdf';

/**
 * Documents in a browser: "open" shows a PDF in a new tab, "share" uses the Web Share API with the
 * file, "print" prints through a hidden frame. Where the browser cannot do one of these, the file is
 * downloaded under its own name instead.
 */
export class WebDocumentDelivery implements DocumentDelivery {
  constructor(private readonly window: Window) {}

  async save(fileName: string, bytes: Uint8Array, type: DocumentType): Promise<SavedDocument> {
    // A browser has no temporary directory of the app's own: the file lives in memory until handed over.
    return { fileName, bytes, type };
  }

  async open(file: SavedDocument): Promise<void> {
    const { navigator } = this.window;
    if (file.type === pdfType && navigator.pdfViewerEnabled) {
      const url = this.urlOf(file.bytes, file.type);
      if (this.window.open(url, '_blank') !== null) return;
    }
    this.download(file);
  }

  async share(file: SavedDocument, subject: string): Promise<void> {
    const shared = new File([file.bytes.slice()], file.fileName, { type: file.type });
    const { navigator } = this.window;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      // The share sheet's answer is not waited for: the file has been handed over.
      navigator.share({ files: [shared], title: subject }).catch(() => undefined);
      return;
    }
    this.download(file);
  }

  print(bytes: Uint8Array, jobName: string): Promise<void> {
    const { document } = this.window;
    const frame = document.createElement('iframe');
    frame.title = jobName;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    return new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        const view = frame.contentWindow;
        if (view === null) {
          reject(new Error('The document could not be given to the printer'));
          return;
        }
        view.document.title = jobName;
        // print() returns when the print dialog is closed, whether the job was sent or cancelled.
        view.print();
        resolve();
      };
      frame.onerror = () => reject(new Error('The document could not be given to the printer'));
      frame.src = this.urlOf(bytes, pdfType);
      document.body.append(frame);
    }).finally(() => {
      this.window.setTimeout(() => frame.remove(), 60_000);
    });
  }

  private urlOf(bytes: Uint8Array, type: DocumentType): string {
    return URL.createObjectURL(new Blob([bytes.slice()], { type }));
  }

  private download(file: SavedDocument): void {
    const link = this.window.document.createElement('a');
    link.href = this.urlOf(file.bytes, file.type);
    link.download = file.fileName;
    link.click();
  }
}

import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { PrinterPlugin } from '@capgo/capacitor-printer';
import { toBase64 } from '../../common_utils/base64';
import type { DocumentDelivery, DocumentType, SavedDocument } from '../document_delivery';

/** The plugins documents go through on a phone, each reduced to the call used. */
export interface NativeDocumentPlugins {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly fileOpener: Pick<FileOpenerPlugin, 'open'>;
  readonly share: Pick<SharePlugin, 'share'>;
  readonly printer: Pick<PrinterPlugin, 'printBase64'>;
}

const pdfType: DocumentType = 'application/pdf';
/** How the share plugin reports a sheet closed without a choice, on Android and iOS. */
const shareCancelled = /^share canceled$/i;
/** The cache folder the Android file provider lets the viewer and the share targets read. */
export const documentFolder = 'documents';

/** A document written on the phone: its name and bytes, and where the plugins find it. */
interface NativeSavedDocument extends SavedDocument {
  readonly uri?: string;
}

function uriOf(file: NativeSavedDocument): string {
  if (file.uri === undefined) throw new Error(`The document ${file.fileName} was not saved on this device`);
  return file.uri;
}

/**
 * Documents on a phone: written to the app's cache directory, then handed to the viewer (file opener), the
 * share sheet (with the subject as its title, which mail uses as the subject) or the print service.
 */
export class NativeDocumentDelivery implements DocumentDelivery {
  constructor(private readonly plugins: NativeDocumentPlugins) {}

  async save(fileName: string, bytes: Uint8Array, type: DocumentType): Promise<NativeSavedDocument> {
    const { uri } = await this.plugins.filesystem.writeFile({
      path: `${documentFolder}/${fileName}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { fileName, bytes, type, uri };
  }

  async open(file: NativeSavedDocument): Promise<void> {
    await this.plugins.fileOpener.open({ filePath: uriOf(file), contentType: file.type });
  }

  async share(file: NativeSavedDocument, subject: string): Promise<void> {
    try {
      await this.plugins.share.share({ title: subject, files: [uriOf(file)] });
    } catch (error) {
      // Closing the share sheet without choosing a target is the user's choice, not a failure.
      if (!(error instanceof Error && shareCancelled.test(error.message))) throw error;
    }
  }

  print(bytes: Uint8Array, jobName: string): Promise<void> {
    return this.plugins.printer.printBase64({ data: toBase64(bytes), mimeType: pdfType, name: jobName });
  }
}

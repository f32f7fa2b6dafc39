import type { AppFiles } from '../app_files';
import type { WebDatabase } from './web_database';

/** The browser's private storage for the app's files: the origin's IndexedDB. */
export class WebAppFiles implements AppFiles {
  constructor(private readonly database: WebDatabase) {}

  async read(name: string): Promise<string | null> {
    const text = await this.database.get('files', name);
    return typeof text === 'string' ? text : null;
  }

  write(name: string, text: string): Promise<void> {
    return this.database.put('files', name, text);
  }
}

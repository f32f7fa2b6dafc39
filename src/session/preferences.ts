import { action, computed, makeObservable, observable } from 'mobx';
import type { Language } from '../constants/language';
import { stringsFor, type Strings } from '../constants/strings';
import type { SessionStore } from './session_store';

/** The language of the app, kept in the session; every screen's texts follow it. */
export class Preferences {
  /** Arabic only when the session says exactly "Arabic"; anything else, or nothing, is English. */
  language: Language;

  constructor(private readonly session: SessionStore) {
    this.language = session.readText('language') === 'Arabic' ? 'Arabic' : 'English';
    makeObservable(this, { language: observable, strings: computed, setLanguage: action });
  }

  get strings(): Strings {
    return stringsFor(this.language);
  }

  /** Switches every screen that follows the language and stores the choice; the language in use is not written again. */
  setLanguage(language: Language): void {
    if (language === this.language) return;
    this.session.write('language', language);
    this.language = language;
  }
}

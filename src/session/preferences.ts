import { action, computed, makeObservable, observable } from 'mobx';
import type { Locale } from '../locales/locale';
import { localeOfStored } from '../locales/locales';
import type { Texts } from '../locales/texts';
import type { SessionStore } from './session_store';

/** The language of the app, kept in the session; every screen's texts, direction and formats follow it. */
export class Preferences {
  /** The language the session names by its stored value ("English", "Arabic"); anything else, or nothing, is English. */
  locale: Locale;

  constructor(private readonly session: SessionStore) {
    this.locale = localeOfStored(session.readText('language'));
    makeObservable(this, { locale: observable.ref, strings: computed, setLocale: action });
  }

  /** The texts of the language. */
  get strings(): Texts {
    return this.locale.texts;
  }

  /** Switches every screen that follows the language and stores the choice; the language in use is not written again. */
  setLocale(locale: Locale): void {
    if (locale === this.locale) return;
    this.session.write('language', locale.stored);
    this.locale = locale;
  }
}

import { createContext } from 'react';
import type { Language } from '../constants/language';

/** The language of the app at the moment a notice is drawn, which the notice host passes down to its notices. */
export const NoticeLanguage = createContext<() => Language>(() => 'English');

import { englishStrings, type Strings } from '../constants/strings';
import { maxTablePages } from '../documents/pdf/pdf_too_long_error';

/** The texts of the fixed messages that callers give the failure notices, each in its English text. */
const messageKeys = ['requestFailed', 'requestFailedCashRegister', 'requestFailedBranchList', 'signInFailed', 'documentNotMade', 'documentTooLong', 'sessionNotKept'] as const;

/** A text with the document's page limit in its place. */
const withPageLimit = (text: string): string => text.replace('{pages}', String(maxTablePages));

/** A notice's message in the language of `strings`: a fixed message becomes its text there; any other shows as given. */
export function noticeMessage(message: string, strings: Strings): string {
  const key = messageKeys.find((candidate) => withPageLimit(englishStrings[candidate]) === message);
  return key === undefined ? message : withPageLimit(strings[key]);
}

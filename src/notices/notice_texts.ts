import { maxTablePages } from '../documents/pdf/pdf_too_long_error';
import type { NoticeKey, Texts } from '../locales/texts';

/** Every notice's key, to tell one from any other text that reaches the notice host. */
const noticeKeys: Readonly<Record<NoticeKey, true>> = {
  requestFailed: true,
  requestFailedCashRegister: true,
  requestFailedBranchList: true,
  signInFailed: true,
  documentNotMade: true,
  documentTooLong: true,
  sessionNotKept: true,
};

const isNoticeKey = (message: string): message is NoticeKey => Object.hasOwn(noticeKeys, message);

/** A notice's message in the language of `texts`, with the document's page limit in its place where it has one. */
export function noticeMessage(message: string, texts: Texts): string {
  return isNoticeKey(message) ? texts[message].replace('{pages}', String(maxTablePages)) : message;
}

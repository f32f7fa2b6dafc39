/*
 * Checks that noticeMessage gives every notice key its fixed text in both languages and returns
 * any other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';
import type { NoticeKey } from '../locales/texts';
import { noticeMessage } from './notice_texts';

describe('the message of a failure notice', () => {
  // The texts are spelled out in full rather than read from the locales, so a changed wording
  // fails here. For documentTooLong the 21 is filled in from maxTablePages, so changing that limit
  // fails this row too.
  it.each<[NoticeKey, string, string]>([
    ['requestFailed', 'Request failed', 'فشل الطلب'],
    ['requestFailedCashRegister', 'Request failed cash register', 'فشل طلب تقرير صندوق النقد'],
    ['requestFailedBranchList', 'Request failed branch_list', 'فشل طلب قائمة الفروع'],
    ['signInFailed', 'Error', 'خطأ'],
    ['documentNotMade', 'The document could not be made', 'تعذر إنشاء المستند'],
    ['documentTooLong', 'This report is too long for one document (more than 21 pages)', 'هذا التقرير أطول من أن يتسع له مستند واحد (أكثر من 21 صفحة)'],
    [
      'sessionNotKept',
      'This device could not keep your sign-in. Free up some storage, or you may need to sign in again next time.',
      'تعذّر على هذا الجهاز الاحتفاظ بتسجيل دخولك. أفرغ بعض مساحة التخزين، وإلا فقد تحتاج إلى تسجيل الدخول مجددًا في المرة القادمة.',
    ],
  ])('%s reads %j in English and %j in Arabic', (key, inEnglish, inArabic) => {
    expect(noticeMessage(key, locales.en.texts)).toBe(inEnglish);
    expect(noticeMessage(key, locales.ar.texts)).toBe(inArabic);
  });

  // "toString" is the telling case: every plain object inherits a property of that name, so a
  // lookup that did not ask for own keys would take it for a notice.
  it.each(['Request failed', 'dashboard', 'toString', 'fontkit: bad glyph'])('a text that names no notice, %j, shows as it was given', (message) => {
    expect(noticeMessage(message, locales.ar.texts)).toBe(message);
  });
});

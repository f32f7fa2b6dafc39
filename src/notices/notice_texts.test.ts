import { describe, expect, it } from 'vitest';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import { PdfTooLongError } from '../documents/pdf/pdf_too_long_error';
import { noticeMessage } from './notice_texts';

const tooLong = new PdfTooLongError(22).message;

describe('the message of a failure notice', () => {
  it.each([
    ['Request failed', 'Request failed', 'فشل الطلب'],
    ['Request failed cash register', 'Request failed cash register', 'فشل طلب تقرير صندوق النقد'],
    ['Request failed branch_list', 'Request failed branch_list', 'فشل طلب قائمة الفروع'],
    ['Error', 'Error', 'خطأ'],
    ['The document could not be made', 'The document could not be made', 'تعذر إنشاء المستند'],
    [tooLong, 'This report is too long for one document (more than 21 pages)', 'هذا التقرير أطول من أن يتسع له مستند واحد (أكثر من 21 صفحة)'],
    [
      en.sessionNotKept,
      'This device could not keep your sign-in. Free up some storage, or you may need to sign in again next time.',
      'تعذّر على هذا الجهاز الاحتفاظ بتسجيل دخولك. أفرغ بعض مساحة التخزين، وإلا فقد تحتاج إلى تسجيل الدخول مجددًا في المرة القادمة.',
    ],
    // A message that is none of the fixed ones shows as it was given.
    ['fontkit: bad glyph', 'fontkit: bad glyph', 'fontkit: bad glyph'],
    ['request failed', 'request failed', 'request failed'],
  ])('%j reads %j in English and %j in Arabic', (message, inEnglish, inArabic) => {
    expect(noticeMessage(message, en)).toBe(inEnglish);
    expect(noticeMessage(message, ar)).toBe(inArabic);
  });
});

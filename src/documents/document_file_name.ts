import type { DocumentType } from '../platform/document_delivery';

const extensions: Readonly<Record<DocumentType, string>> = { 'application/pdf': 'pdf', 'text/csv': 'csv' };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "yyyyMMddHHmmss" on the local clock, then the literal letters "fff" and the type's extension
 * (20240531143015fff.pdf, 20240531143015fff.csv). Two files of one type saved in the same second share the
 * name, so the later one replaces the earlier.
 */
export function documentFileName(now: Date, type: DocumentType): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
  return `${date}${time}fff.${extensions[type]}`;
}

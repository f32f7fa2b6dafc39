/*
 * Checks names made from local date parts, so the expected texts do not depend on the time zone
 * the tests run in.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '../platform/document_delivery';
import { documentFileName } from './document_file_name';

describe('documentFileName', () => {
  // Month 4 gives "05", and the 999 milliseconds leave no trace.
  it.each<[Date, DocumentType, string]>([
    [new Date(2024, 4, 31, 14, 30, 15, 999), 'application/pdf', '20240531143015fff.pdf'],
    [new Date(2025, 0, 2, 3, 4, 5), 'application/pdf', '20250102030405fff.pdf'],
    [new Date(2023, 11, 31, 23, 59, 59), 'text/csv', '20231231235959fff.csv'],
  ])('names the file of %s on the local clock, as %s', (now, type, name) => {
    expect(documentFileName(now, type)).toBe(name);
  });
});

/*
 * Checks the file name against local dates: months count from 0, so 4 gives "05", and the 999
 * milliseconds leave no trace.
 */
import { describe, expect, it } from 'vitest';
import { pdfFileName } from './pdf_file_name';

describe('pdfFileName', () => {
  it.each([
    [new Date(2024, 4, 31, 14, 30, 15, 999), '20240531143015fff.pdf'],
    [new Date(2025, 0, 2, 3, 4, 5), '20250102030405fff.pdf'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231235959fff.pdf'],
  ])('names the file of %s on the local clock', (now, name) => {
    expect(pdfFileName(now)).toBe(name);
  });
});

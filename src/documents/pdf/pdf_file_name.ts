const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "yyyyMMddHHmmss" on the local clock, then the literal letters "fff" and ".pdf" (20240531143015fff.pdf).
 * Two documents saved in the same second share the name, so the later one replaces the earlier.
 */
export function pdfFileName(now: Date): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
  return `${date}${time}fff.pdf`;
}

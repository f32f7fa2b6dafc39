/** The decoded answer written back as JSON text, the form the list readers take. */
export function answerAsJsonText(body: unknown): string {
  return JSON.stringify(body ?? null);
}

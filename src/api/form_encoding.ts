/** A value sent as a query parameter or form field, in its text form. */
type FormValue = string | number | boolean | null | undefined;
/** Parameters in the order they are sent. */
export type FormFields = Readonly<Record<string, FormValue>>;

/** The text form of a value; an absent value is written "null", as the server has always received it. */
export function textForm(value: FormValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Form-component encoding: letters, digits and "-._~" unchanged, a blank as "+", every other UTF-8 byte as %XX. */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "name=value" pairs joined by "&", in the fields' order. */
export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(textForm(value))}`)
    .join('&');
}

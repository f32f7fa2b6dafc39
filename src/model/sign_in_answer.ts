/*
 * One table names the token answer's fields with their readers; both the record type and its
 * reader derive from it.
 */
import { integer, text } from './field_readers';
import { recordReader, type RecordOf } from './record_reader';

const signInFields = {
  token_type: text,
  expires_in: integer,
  access_token: text,
  refresh_token: text,
};

/** The token answer of the sign-in. */
export type SignInAnswer = RecordOf<typeof signInFields>;

export const readSignInAnswer = recordReader(signInFields, 'sign-in answer');

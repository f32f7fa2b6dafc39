/*
 * Checks the readers of the branch list and of the sign-in answer on decoded JSON values: known
 * fields are kept, unknown ones dropped, and wrong shapes refused with UnexpectedShapeError.
 */
import { describe, expect, it } from 'vitest';
import { readBranchList } from './branch_list_answer';
import { readSignInAnswer } from './sign_in_answer';
import { UnexpectedShapeError } from './unexpected_shape_error';

describe('the branch list', () => {
  // Holds a value for each field the reader knows, so its keys also serve as the list of known
  // fields below.
  const branch = {
    id: 2, business_id: 1, location_id: 'BL0002', name: 'فرع الدوحة', landmark: 'Corniche', country: 'Qatar',
    state: 'Doha', city: 'Doha', zip_code: '00000', mobile: '+974 4400 0000',
  };

  it('reads the branches in order with every field, a missing one left empty', () => {
    const branches = readBranchList({ data: [branch, { id: 3, extra: true }] });
    // The second branch is expected with each known key undefined and then its id of 3 put over
    // that. toEqual treats an undefined property like an absent one, so what this proves is that
    // the id is kept and "extra" is gone.
    expect(branches).toEqual([branch, { ...Object.fromEntries(Object.keys(branch).map((key) => [key, undefined])), id: 3 }]);
  });

  it.each([[{}], [{ data: null }]])('gives no branches for %j', (json) => {
    expect(readBranchList(json)).toEqual([]);
  });

  // In order: a list in place of the outer object, an element that is no object, an object in
  // place of the list, and a bare text. Only a missing or null list counts as empty.
  it.each([[[]], [{ data: [1] }], [{ data: {} }], ['text']])('refuses %j', (json) => {
    expect(() => readBranchList(json)).toThrow(UnexpectedShapeError);
  });
});

describe('the sign-in answer', () => {
  it('keeps absent fields empty and drops fields it does not know', () => {
    expect(readSignInAnswer({ token_type: 'Bearer', extra: 1 })).toEqual({ token_type: 'Bearer', expires_in: undefined, access_token: undefined, refresh_token: undefined });
  });
});

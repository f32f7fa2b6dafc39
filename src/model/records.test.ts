/*
 * Checks that the branch list and the sign-in answer survive being read from JSON and written
 * back. Fields that were missing or null are undefined on the record and null when written, while
 * a missing branch list is written as an empty one.
 */
import { describe, expect, it } from 'vitest';
import { BranchListResponse } from './branch_list_response';
import { LoginResponse } from './login_response';
import { UnexpectedShapeError } from './json_fields';

describe('BranchListResponse', () => {
  const branch = {
    id: 2, business_id: 1, location_id: 'BL0002', name: 'فرع الدوحة', landmark: 'Corniche', country: 'Qatar',
    state: 'Doha', city: 'Doha', zip_code: '00000', mobile: '+974 4400 0000',
  };

  it('reads the branches in order and writes them back with the same keys', () => {
    const response = BranchListResponse.fromJson({ data: [branch, { id: 3 }] });
    expect(response.data?.map((item) => item.id)).toEqual([2, 3]);
    expect(response.data?.[1]?.name).toBeUndefined();
    // The second branch came with an id alone, so it is written with null under the other keys;
    // id: 3 follows the spread in order to replace the null there.
    expect(response.toJson()).toEqual({ data: [branch, { ...Object.fromEntries(Object.keys(branch).map((key) => [key, null])), id: 3 }] });
    // toEqual takes no notice of key order, so the order is compared through the key lists.
    expect(Object.keys(response.data?.[0]?.toJson() ?? {})).toEqual(Object.keys(branch));
  });

  it.each([[{}], [{ data: null }]])('gives no list for %j, written back as an empty one', (json) => {
    const response = BranchListResponse.fromJson(json);
    expect(response.data).toBeUndefined();
    expect(response.toJson()).toEqual({ data: [] });
  });

  // The outer brackets of a row hold its arguments: the first row passes an empty array as the
  // answer.
  it.each([[[]], [{ data: [1] }], [{ data: {} }], ['text']])('refuses %j', (json) => {
    expect(() => BranchListResponse.fromJson(json)).toThrow(UnexpectedShapeError);
  });
});

describe('LoginResponse', () => {
  it('keeps absent fields empty and writes the keys in order', () => {
    const response = LoginResponse.fromJson({ token_type: 'Bearer', extra: 1 });
    expect(response.access_token).toBeUndefined();
    // Comparing entries fixes the order of the keys as well as their values, and shows that extra
    // was dropped.
    expect(Object.entries(response.toJson())).toEqual([
      ['token_type', 'Bearer'], ['expires_in', null], ['access_token', null], ['refresh_token', null],
    ]);
  });
});

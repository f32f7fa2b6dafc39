/*
 * Reads the branches out of a decoded JSON answer and writes them back under the same key.
 */
import { BranchModel } from './branch_model';
import { asJsonObject, readList } from './json_fields';

/** The answer of "business-location". */
export class BranchListResponse {
  constructor(readonly data?: readonly BranchModel[]) {}

  static fromJson(json: unknown): BranchListResponse {
    return new BranchListResponse(readList(asJsonObject(json, 'branch list'), 'data', BranchModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An absent list is written as an empty array, not as null.
    return { data: (this.data ?? []).map((branch) => branch.toJson()) };
  }
}

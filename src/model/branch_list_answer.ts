import { integer, listOf, text } from './field_readers';
import { recordReader, type RecordOf } from './record_reader';

const branchFields = {
  id: integer,
  business_id: integer,
  location_id: text,
  name: text,
  landmark: text,
  country: text,
  state: text,
  city: text,
  zip_code: text,
  mobile: text,
};

/** One of the business's locations. */
export type BranchRecord = RecordOf<typeof branchFields>;

const readAnswer = recordReader({ data: listOf(recordReader(branchFields, 'branch')) }, 'branch list');

/** The branches of the "business-location" answer, in order; none when it has no list. */
export function readBranchList(json: unknown): readonly BranchRecord[] {
  return readAnswer(json).data ?? [];
}

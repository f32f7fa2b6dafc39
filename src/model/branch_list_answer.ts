import { integer, text } from './field_readers';
import { dataListReader, recordReader, type RecordOf } from './record_reader';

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

/** The branches of the "business-location" answer, in order; none when it has no list. */
export const readBranchList = dataListReader(recordReader(branchFields, 'branch'), 'branch list');

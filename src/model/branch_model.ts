/*
 * Holds one branch as read from decoded JSON and writes it back under the same keys. Each field
 * may be absent: it is undefined in the object and null in the written JSON.
 */
import { asJsonObject, readInteger, readText } from './json_fields';

/** One of the business's locations. */
export class BranchModel {
  constructor(
    readonly id?: number,
    readonly business_id?: number,
    readonly location_id?: string,
    readonly name?: string,
    readonly landmark?: string,
    readonly country?: string,
    readonly state?: string,
    readonly city?: string,
    readonly zip_code?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(json: unknown): BranchModel {
    const object = asJsonObject(json, 'branch');
    // The arguments go by position, and eight of the ten are texts, so two swapped lines would
    // still compile; keep this order equal to the constructor's.
    return new BranchModel(
      readInteger(object, 'id'),
      readInteger(object, 'business_id'),
      readText(object, 'location_id'),
      readText(object, 'name'),
      readText(object, 'landmark'),
      readText(object, 'country'),
      readText(object, 'state'),
      readText(object, 'city'),
      readText(object, 'zip_code'),
      readText(object, 'mobile'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null keeps the key in the JSON text, where undefined would be left out; an id of 0 or an
    // empty text is written as it is.
    return {
      id: this.id ?? null,
      business_id: this.business_id ?? null,
      location_id: this.location_id ?? null,
      name: this.name ?? null,
      landmark: this.landmark ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      zip_code: this.zip_code ?? null,
      mobile: this.mobile ?? null,
    };
  }
}

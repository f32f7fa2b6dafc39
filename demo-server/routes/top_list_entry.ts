/** One entry of a dashboard top list: a customer or a product and how often it sold. */
export interface TopListEntry {
  readonly total_count: number;
  readonly id: number;
  readonly name: string;
  /** The demo keeps no pictures of customers or products, so this is always null. */
  readonly image_url: string | null;
}

/** How many entries a top list holds: what the dashboard has room for. */
export const topListLength = 5;

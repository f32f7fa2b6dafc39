/** What a top list should hold, ranked here in plain code rather than by the route's SQL. */
export interface TopListCandidate {
  readonly id: number;
  readonly name: string;
  readonly count: number;
}

/** The first five by count, most first, ties by name (in code-unit order, as SQLite compares text) and then id. */
export function expectedTopList(candidates: Iterable<TopListCandidate>): { total_count: number; id: number; name: string; image_url: null }[] {
  return [...candidates]
    .sort((a, b) => b.count - a.count || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0) || a.id - b.id)
    .slice(0, 5)
    .map(({ id, name, count }) => ({ total_count: count, id, name, image_url: null }));
}

/** Adds `amount` to the candidate `id`, creating it on first sight. */
export function tally(candidates: Map<number, TopListCandidate>, id: number, name: string, amount: number): void {
  candidates.set(id, { id, name, count: (candidates.get(id)?.count ?? 0) + amount });
}

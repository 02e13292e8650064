/** Newest first by an ISO instant, rows of the same instant in their order. */
export function newestFirstBy<T>(rows: readonly T[], when: (row: T) => string): T[] {
  return rows
    .map((row, index) => ({ row, index, at: when(row) }))
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : a.index - b.index))
    .map((entry) => entry.row);
}

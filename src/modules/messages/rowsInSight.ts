type Section = 'unread' | 'read';

// Kept for the process, outside the screen, which is built anew on every entry.
const rowsInSight: Record<Section, number> = { unread: 0, read: 0 };

/** How many rows of the section filled the visible part when Messages was built last (0 at first). */
export function rowsInSightBefore(section: Section): number {
  return rowsInSight[section];
}

/** The section has drawn the rows that fill the visible part. */
export function noteRowsInSight(section: Section, rows: number): void {
  rowsInSight[section] = rows;
}

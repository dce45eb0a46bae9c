// Which of a list's first rows are drawn at once. The phones draw every row as it comes.

export type FirstScreen = {
  /** Rows from this index on are drawn as empty cells for now. */
  drawn: number;
  /** For an empty element drawn where the first row not yet drawn starts. */
  markRef(node: unknown): void;
};

const ALL: FirstScreen = {drawn: Number.POSITIVE_INFINITY, markRef: () => {}};

export function useFirstScreen(_count: number, _guess: number): FirstScreen {
  return ALL;
}

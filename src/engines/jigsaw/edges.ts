/** How one side of a piece is shaped: a tab sticking out, a blank cut in, or flat (the picture's edge). */
export type SideShape = 1 | -1 | 0;

export const TAB: SideShape = 1;
export const BLANK: SideShape = -1;
export const FLAT: SideShape = 0;

/** The four sides of one piece, clockwise from the top. */
export interface PieceSides {
  top: SideShape;
  right: SideShape;
  bottom: SideShape;
  left: SideShape;
}

/**
 * Chooses every inner edge of a rows × columns grid at random and returns the sides of each piece,
 * indexed [row][col]. Two neighbours always meet as a tab and a blank; the outer sides are flat.
 */
export function cutEdges(rows: number, columns: number, random: () => number): PieceSides[][] {
  const pick = (): SideShape => (random() < 0.5 ? TAB : BLANK);
  // down[r][c]: the edge below piece (r, c); TAB means the tab points down, into the row beneath.
  const down = Array.from({ length: rows - 1 }, () => Array.from({ length: columns }, pick));
  // across[r][c]: the edge right of piece (r, c); TAB means the tab points right.
  const across = Array.from({ length: rows }, () => Array.from({ length: columns - 1 }, pick));
  const flip = (shape: SideShape): SideShape => (shape === FLAT ? FLAT : shape === TAB ? BLANK : TAB);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, c) => ({
      top: r === 0 ? FLAT : flip(down[r - 1][c]),
      right: c === columns - 1 ? FLAT : across[r][c],
      bottom: r === rows - 1 ? FLAT : down[r][c],
      left: c === 0 ? FLAT : flip(across[r][c - 1]),
    })),
  );
}

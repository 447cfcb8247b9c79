/**
 * How the entrance block lays out its flakes: none, one wide picture, two side by side, or the
 * first three in a staggered grid (one large tile at the left, two stacked at the right).
 */
export type EntranceLayout = { kind: "none" } | { kind: "single" } | { kind: "pair" } | { kind: "staggered" };

export function entranceLayout(count: number): EntranceLayout & { shown: number } {
  if (count <= 0) return { kind: "none", shown: 0 };
  if (count === 1) return { kind: "single", shown: 1 };
  if (count === 2) return { kind: "pair", shown: 2 };
  return { kind: "staggered", shown: 3 };
}

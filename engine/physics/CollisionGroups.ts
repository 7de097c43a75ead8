/** One row per group: whether group i collides with group j; missing or null entries count as false. */
export type CollisionMatrix = readonly (readonly (boolean | null | undefined)[] | null | undefined)[];

/** At most this many groups fit the 16 category bits of a collider. */
const MAX_GROUPS = 16;

/** Collision groups by name, numbered in list order, with the matrix turned into category and mask bits. */
export class CollisionGroups {
  private readonly indexByName = new Map<string, number>();
  private readonly masks: number[] = [];

  constructor(groupList: readonly string[], matrix: CollisionMatrix) {
    if (groupList.length > MAX_GROUPS) {
      throw new Error(`at most ${MAX_GROUPS} collision groups, got ${groupList.length}`);
    }
    groupList.forEach((name, i) => {
      this.indexByName.set(name, i);
    });
    for (let i = 0; i < groupList.length; i++) {
      let mask = 0;
      for (let j = 0; j < groupList.length; j++) {
        // Either row may carry a pair (a matrix may be filled on one side only); no group meets itself.
        if (i !== j && (matrix[i]?.[j] === true || matrix[j]?.[i] === true)) {
          mask |= 1 << j;
        }
      }
      this.masks.push(mask);
    }
  }

  /** The category bit of `group`; 0 (colliding with nothing) for a name outside the list. */
  categoryOf(group: string): number {
    const index = this.indexByName.get(group);
    return index === undefined ? 0 : 1 << index;
  }

  /** The categories that `group` collides with; 0 for a name outside the list. */
  maskOf(group: string): number {
    const index = this.indexByName.get(group);
    return index === undefined ? 0 : (this.masks[index] ?? 0);
  }

  collides(groupA: string, groupB: string): boolean {
    return (this.categoryOf(groupA) & this.maskOf(groupB)) !== 0;
  }
}

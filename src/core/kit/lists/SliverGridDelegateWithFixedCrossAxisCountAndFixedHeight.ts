export interface GridLayout {
  tileWidth: number;
  tileHeight: number;
  /** Distance from one row's start to the next. */
  rowStep: number;
  /** Distance from one column's start to the next. */
  columnStep: number;
  /** Columns fill from the right (right-to-left layouts). */
  reverseColumns: boolean;
}

/** A grid with a fixed number of columns and a fixed tile height (the picture grids). */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor(options: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    height: number;
  }) {
    if (!Number.isInteger(options.crossAxisCount) || options.crossAxisCount < 1) {
      throw new RangeError('crossAxisCount must be a whole number of at least 1');
    }
    this.crossAxisCount = options.crossAxisCount;
    this.mainAxisSpacing = options.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = options.crossAxisSpacing ?? 0;
    this.height = options.height;
  }

  /** The tiles for a scrolling area `crossAxisExtent` wide. */
  getLayout(constraints: { crossAxisExtent: number; reverseCrossAxis?: boolean }): GridLayout {
    const n = this.crossAxisCount;
    const tileWidth = Math.max(0, (constraints.crossAxisExtent - this.crossAxisSpacing * (n - 1)) / n);
    return {
      tileWidth,
      tileHeight: this.height,
      rowStep: this.height + this.mainAxisSpacing,
      columnStep: tileWidth + this.crossAxisSpacing,
      reverseColumns: constraints.reverseCrossAxis ?? false,
    };
  }
}

/** The square icon sizes, in design units. */
export class IconSize {
  static readonly sm = new IconSize('sm', 16);
  static readonly md = new IconSize('md', 20);
  static readonly lg = new IconSize('lg', 24);
  static readonly xl = new IconSize('xl', 32);
  static readonly xxl = new IconSize('xxl', 48);
  static readonly xxxxl = new IconSize('xxxxl', 80);
  static readonly xxxxxl = new IconSize('xxxxxl', 128);
  static readonly x6l = new IconSize('x6l', 160);

  /**
   * Static fields initialise in textual order, so this list must stay below the sizes it names;
   * placed above them, its entries would be undefined. A new size has to be added here by hand as
   * well.
   */
  static readonly values: readonly IconSize[] = [
    IconSize.sm,
    IconSize.md,
    IconSize.lg,
    IconSize.xl,
    IconSize.xxl,
    IconSize.xxxxl,
    IconSize.xxxxxl,
    IconSize.x6l,
  ];

  /**
   * Private, so instances come from the static fields alone.
   */
  private constructor(
    readonly name: string,
    /** The side of the square. */
    readonly value: number,
  ) {}

  toString(): string {
    return `IconSize.${this.name}`;
  }
}

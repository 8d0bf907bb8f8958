/** A mask character -> the pattern one typed character must match to fill that position. */
export type MaskFilter = Readonly<Record<string, string>>;

/** A mask and the filter that says which of its characters take typed characters. */
export class Mask {
  constructor(
    readonly mask: string,
    readonly filter: MaskFilter,
  ) {}
}

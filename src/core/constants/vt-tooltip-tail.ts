/** Where a hint bubble's tail sits; the bubble draws its tail at the middle of its bottom edge. */
export enum VTTooltipTail {
  bottomCenter = 'bottomCenter',
}

/** How far the bottom bar and its raised centre button reach above the kit's bottom padding. */
export const barOverhang = 80;

/** The placeholders of captions: white at 44 % and the dark yellow at 24 %. */
export const captionSkeletonColors = {
  firstColor: 'rgb(var(--vt-white-rgb) / 44%)',
  secondColor: 'rgb(var(--vt-yellow-dark-rgb) / 24%)',
} as const;

/** The placeholder of a points figure: the yellow and the dark yellow, both at 24 %. */
export const pointsSkeletonColors = {
  firstColor: 'rgb(var(--vt-yellow-rgb) / 24%)',
  secondColor: 'rgb(var(--vt-yellow-dark-rgb) / 24%)',
} as const;

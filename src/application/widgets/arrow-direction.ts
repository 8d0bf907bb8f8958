/**
 * Four directions with string values, which `GoBackAppbarAction` writes into its `data-direction`
 * attribute.
 */
export enum ArrowDirection {
  left = 'left',
  right = 'right',
  up = 'up',
  down = 'down',
}

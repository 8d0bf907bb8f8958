export { canSpinOffThread, spinOffThread } from './spin';

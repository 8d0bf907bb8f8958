export { prefersReducedMotion, subscribeReducedMotion } from './reduced-motion';

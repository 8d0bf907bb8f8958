export { runEffectsAfterCommit } from './effect-timing';

export { deviceLocaleTag } from './device-locale';

export type { PreferencesStore } from './preferences-store';
export { LocalStoragePreferences } from './local-storage-preferences';
export { MemoryPreferences } from './memory-preferences';

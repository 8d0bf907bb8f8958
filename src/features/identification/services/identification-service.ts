import { LocalStorage } from '../../../core/services/local-storage';
import type { PreferencesStore } from '../../../platform/preferences';

export const showMenuIdentificationKey = 'showMenuIdentification';

/** Identification of the player. So far only the menu flag that sign-out clears. */
export class IdentificationService {
  static #instance?: IdentificationService;
  static get instance(): IdentificationService {
    return (IdentificationService.#instance ??= new IdentificationService());
  }
  static resetForTests(): void {
    IdentificationService.#instance = undefined;
  }

  // Looked up on use, so the service may be created before the store is open.
  constructor(private readonly preferences?: PreferencesStore) {}

  get #store(): PreferencesStore {
    return this.preferences ?? LocalStorage.instance;
  }

  /**
   * Forgets the menu's identification flag (absent counts as "show"); false when the store refused.
   * Sign-out relies on this never throwing.
   */
  async removeShowMenuIdentification(): Promise<boolean> {
    try {
      await this.#store.remove(showMenuIdentificationKey);
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Two separate React contexts, for the controller and for its texts; without a provider above,
 * both give null.
 */
import { createContext } from 'react';
import type { LocalizationController } from './localization-controller';
import type { Translator } from './translator';

export const LocalizationControllerContext = createContext<LocalizationController | null>(null);
export const TranslatorContext = createContext<Translator | null>(null);

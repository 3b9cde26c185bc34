import { createContext } from 'react';
import type { S } from './generated/l10n';

/** The `S` of the language the localization host has loaded; controls that read it rebuild on a switch. */
export const SContext = createContext<S | null>(null);

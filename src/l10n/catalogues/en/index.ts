import { type ArgumentMessages, localeCatalogueSource, type SimpleTexts } from '../../catalogue_entry';

// Every range file of this folder exports `texts`; `arguments.ts` exports `argumentMessages`.
export const source = localeCatalogueSource(
  import.meta.glob<{ texts: SimpleTexts }>(['./*.ts', '!./index.ts', '!./arguments.ts', '!./*.test.ts'], {
    eager: true,
  }),
  import.meta.glob<{ argumentMessages: ArgumentMessages }>('./arguments.ts', { eager: true }),
);

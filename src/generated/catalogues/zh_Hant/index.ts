import type { ArgumentMessages, LocaleCatalogueSource, SimpleTexts } from '../../catalogue_entry';

// Every range file of this folder exports `texts`; `arguments.ts` exports `argumentMessages`.
const ranges = import.meta.glob<{ texts: SimpleTexts }>(['./*.ts', '!./index.ts', '!./arguments.ts', '!./*.test.ts'], {
  eager: true,
});
const argumentModules = import.meta.glob<{ argumentMessages: ArgumentMessages }>('./arguments.ts', { eager: true });

export const source: LocaleCatalogueSource = {
  texts: Object.keys(ranges)
    .sort()
    .flatMap((file) => ranges[file].texts),
  argumentMessages: Object.values(argumentModules)[0]?.argumentMessages ?? {},
};

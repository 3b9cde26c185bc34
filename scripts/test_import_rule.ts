// Production code never imports test code: a test module, or a testing library, would ship in the
// build and run in the app.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { productionModules } from './import_graph.ts';
import { isTestModule } from './test_modules.ts';

const TESTING_LIBRARIES = /^(?:@testing-library\/|@vitest\/|vitest(?:\/|$))/;
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** One line per import of a test module or a testing library by a production module under srcDir. */
export function testImportFaults(srcDir: string): string[] {
  return productionModules(srcDir).flatMap((path) =>
    Array.from(readFileSync(join(srcDir, path), 'utf8').matchAll(SPECIFIER), ([, specifier]) => specifier).flatMap(
      (specifier) => {
        const relative = specifier.startsWith('./') || specifier.startsWith('../');
        const target = relative ? join(dirname(path), specifier).split('\\').join('/') : specifier;
        const test = relative ? isTestModule(target) : TESTING_LIBRARIES.test(specifier);
        return test ? [`production module imports test code: ${path} -> ${target}`] : [];
      },
    ),
  );
}

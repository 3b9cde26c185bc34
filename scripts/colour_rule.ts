// The colour rule of views/: a view takes its colours from the theme's named tokens (core/theme/),
// never from a literal of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colourLiterals } from './colour_literals.ts';
import { productionModules } from './import_graph.ts';

/** One line per colour literal in the views under srcDir. */
export function colourLiteralFaults(srcDir: string): string[] {
  return productionModules(srcDir, /\.(tsx?|css)$/)
    .filter((path) => path.startsWith('views/'))
    .flatMap((path) =>
      colourLiterals(path, readFileSync(join(srcDir, path), 'utf8')).map(
        (literal) => `colour literal: ${path}:${literal.line} ${literal.text}`,
      ),
    );
}

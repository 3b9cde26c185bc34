// `npm run check:docs`: fails on a path or code name that README.md or docs/architecture.md gives in
// backticks and the tree does not hold (scripts/doc_names.ts).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { docNameFaults, readTree } from './doc_names.ts';

const root = resolve(import.meta.dirname, '..');
const tree = readTree(root);
// The README names paths from the root; the architecture document from src/ (or a folder by the
// end of its path, after its parent), and the root's folders beside it.
const read = (doc: string) => readFileSync(join(root, doc), 'utf8');
const faults = [
  ...docNameFaults(tree, 'README.md', read('README.md'), { folders: [''], endsOfSrcPaths: false }),
  ...docNameFaults(tree, 'docs/architecture.md', read('docs/architecture.md'), {
    folders: ['src', ''],
    endsOfSrcPaths: true,
  }),
];
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(
    `${faults.length} name(s) the documents give that the tree does not hold: mend the document, or, for what no tree holds (a command, a setting, an environment variable), list it in DOC_NAME_EXCEPTIONS of scripts/doc_names.ts with its reason.`,
  );
  process.exit(1);
}
console.log('docs: every path and code name the README and docs/architecture.md give is in the tree');

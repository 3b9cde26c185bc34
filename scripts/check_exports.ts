// `npm run check:exports`: fails on a value of src/ that is exported and that no other module imports
// (drop the export word, or the value where its own module does not read it either), and on an export
// that gives a value a second name (callers import the one name). scripts/unused_exports.ts reads the
// tree; EXPORT_EXCEPTIONS there lists what stays, each with its reason.
import { resolve } from 'node:path';
import { EXPORT_EXCEPTIONS, exportFaults } from './unused_exports.ts';

const root = resolve(import.meta.dirname, '..');
const faults = exportFaults(root, EXPORT_EXCEPTIONS);
for (const fault of faults) {
  const detail = fault.detail === '' ? '' : `: ${fault.detail}`;
  console.error(`${fault.module}:${fault.line} ${fault.name} (${fault.kind}${detail})`);
}
if (faults.length > 0) {
  console.error(
    `${faults.length} export fault(s): a value only its own module reads is not exported, one nothing reads goes, and a value has one name its callers import; what must stay is listed in EXPORT_EXCEPTIONS of scripts/unused_exports.ts with its reason.`,
  );
  process.exit(1);
}
console.log('exports: every exported value of src/ is imported somewhere else, under its one name');

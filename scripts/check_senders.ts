// `npm run check:senders`: every sender of a request other than a GET in src/ is on the watched road or
// listed with why a repeat changes nothing, and fails on a refusal unless it is a named reader
// (scripts/sender_check.ts); src/biz/api/named_readers.test.ts sends each named reader a refusal.
import { resolve } from 'node:path';
import { unwatchedSenders } from '../src/biz/provider/unwatched_senders.ts';
import { refusalReaders } from '../src/core/http/refusal_readers.ts';
import { senderFaults } from './sender_check.ts';
import { walkSenders } from './sender_walk.ts';

const src = resolve(import.meta.dirname, '..', 'src');
const readers = Object.keys(refusalReaders);
const walk = walkSenders(src, readers);
const faults = senderFaults(walk, unwatchedSenders, refusalReaders);
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`${faults.length} sender fault(s)`);
  process.exit(1);
}
const watched = walk.senders.filter((sender) => sender.watched).length;
console.log(`senders: ${watched} on the watched road, ${walk.senders.length - watched} listed with their reasons`);

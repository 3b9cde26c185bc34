// The faults of the senders the walk finds: a sender of a request other than a GET must be on the
// watched road or listed in src/biz/provider/unwatched_senders.ts with its reason; only a named
// reader of src/core/http/refusal_readers.ts has a refusal handed back, and only in its own sender;
// nothing sends past the HTTP client unless its sender is listed.
import type { SenderWalk } from './sender_walk.ts';

export type Exemptions = Readonly<Record<string, { readonly reason: string }>>;

export function senderFaults(walk: SenderWalk, exemptions: Exemptions, readers: readonly string[]): string[] {
  const faults = [...walk.faults];
  const found = new Set(walk.senders.map((sender) => sender.name));
  for (const sender of walk.senders) {
    const listed = Object.hasOwn(exemptions, sender.name);
    if (sender.watched && listed) {
      faults.push(`${sender.name} (${sender.file}:${sender.line}) is on the watched road now: drop its exemption`);
    } else if (!sender.watched && !listed) {
      const off = sender.offRoad === null ? '' : `, reached off the road at ${sender.offRoad}`;
      faults.push(
        `${sender.name} (${sender.file}:${sender.line}) sends a request other than a GET${off}: send it through sendWatched, or list it in unwatched_senders.ts with its reason`,
      );
    }
  }
  for (const name of Object.keys(exemptions)) {
    if (!found.has(name)) faults.push(`the exemption of ${name} excuses nothing: no such sender sends`);
  }
  for (const send of walk.sends) {
    const at = `${send.file}:${send.line}`;
    if (!['post', 'put', 'upload'].includes(send.way) && !Object.hasOwn(exemptions, send.sender)) {
      faults.push(`${at}: ${send.sender} sends past the HTTP client (${send.way}), where a refusal is no failure`);
    }
    if (send.reads === null || send.reads === '(passed)') continue;
    if (!readers.includes(send.reads)) faults.push(`${at}: ${send.reads} is no named reader`);
    else if (send.reads !== send.sender) {
      faults.push(`${at}: ${send.sender} has a refusal handed back under the name of ${send.reads}`);
    }
  }
  for (const use of walk.readerUses) {
    if (use.name !== use.sender) faults.push(`${use.at}: the reader name ${use.name} is written in ${use.sender}`);
  }
  for (const reader of readers) {
    if (!walk.readerUses.some((use) => use.name === reader)) faults.push(`the named reader ${reader} reads nowhere`);
  }
  return faults;
}

// The faults of the senders the walk finds: a sender of a request other than a GET must be on the
// watched road or listed in src/biz/provider/unwatched_senders.ts with the kind and the reason a
// repeat changes nothing; only a named reader of src/core/http/refusal_readers.ts, with its reason,
// has a refusal handed back, and only in its own sender; nothing sends past the HTTP client unless
// its sender is listed.
import type { RepeatKind } from '../src/biz/provider/unwatched_senders.ts';
import type { SenderWalk } from './sender_walk.ts';

export type Exemptions = Readonly<Record<string, { readonly kind: RepeatKind; readonly reason: string }>>;

/** What the reason of each kind must say of the repeat, beyond what the send itself is. */
const repeatSays: Readonly<Record<RepeatKind, { readonly says: RegExp; readonly told: string }>> = {
  once: {
    says: /\ba (repeat|second)\b[^;]*\b(is refused|finds)\b/,
    told: 'what a repeat meets ("a repeat is refused as …", "a repeat finds it …")',
  },
  sameState: {
    says: /\bthe same again changes nothing\b/,
    told: '"the same again changes nothing" after what it sets',
  },
  requestId: {
    says: /\brequest id\b[^.]*\ba repeat\b|\ba repeat\b[^.]*\brequest id\b/,
    told: 'the request id and what a repeat under it meets',
  },
  stored: { says: /\bnothing changes until\b/, told: '"nothing changes until" the form that sends what it stored' },
  noChange: { says: /\ba repeat\b/, told: 'what a repeat does, changing nothing' },
};

/** Words that stand in for a reason not written yet. */
const placeholder = /\b(todo|tbd|fixme|xxx|placeholder|planted|lorem)\b|\.\.\.|\?\?/i;

/** The words of a reason beyond the text its kind requires: what the send itself is. */
const ownWords = (reason: string, says: RegExp | null): number =>
  (says === null ? reason : reason.replace(says, ' ')).split(/\s+/).filter((word) => /\p{L}/u.test(word)).length;

/** Why a reason shows nothing, if it does not. */
function weakReason(reason: string, says: RegExp | null): string | null {
  if (reason.trim() === '') return 'has no reason';
  const stand = placeholder.exec(reason);
  if (stand !== null) return `gives a placeholder for its reason ("${stand[0]}")`;
  if (ownWords(reason, says) < 3) return `says too little in its reason ("${reason}")`;
  return null;
}

function exemptionFaults(exemptions: Exemptions): string[] {
  return Object.entries(exemptions).flatMap(([name, { kind, reason }]) => {
    const repeat = Object.hasOwn(repeatSays, kind) ? repeatSays[kind] : null;
    if (repeat === null) {
      return [
        `the exemption of ${name} is of no kind a repeat is known by ("${kind}"): ${Object.keys(repeatSays).join(', ')}`,
      ];
    }
    const weak = weakReason(reason, repeat.says);
    if (weak !== null) return [`the exemption of ${name} ${weak}`];
    if (!repeat.says.test(reason)) {
      return [
        `the exemption of ${name} does not say why a repeat changes nothing: a ${kind} reason says ${repeat.told}`,
      ];
    }
    return [];
  });
}

function readerReasonFaults(readers: Readonly<Record<string, string>>): string[] {
  return Object.entries(readers).flatMap(([name, reason]) => {
    const weak = weakReason(reason, null);
    if (weak !== null) return [`the named reader ${name} ${weak}`];
    if (!/\b(code|resultCode)\b/.test(reason))
      return [`the named reader ${name} does not say which code of the answer it reads`];
    return [];
  });
}

/** `readers`: each named reader with its reason. */
export function senderFaults(
  walk: SenderWalk,
  exemptions: Exemptions,
  readers: Readonly<Record<string, string>>,
): string[] {
  const faults = [...walk.faults, ...exemptionFaults(exemptions), ...readerReasonFaults(readers)];
  const named = Object.keys(readers);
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
    if (!named.includes(send.reads)) faults.push(`${at}: ${send.reads} is no named reader`);
    else if (send.reads !== send.sender) {
      faults.push(`${at}: ${send.sender} has a refusal handed back under the name of ${send.reads}`);
    }
  }
  for (const use of walk.readerUses) {
    if (use.name !== use.sender) faults.push(`${use.at}: the reader name ${use.name} is written in ${use.sender}`);
  }
  for (const reader of named) {
    if (!walk.readerUses.some((use) => use.name === reader)) faults.push(`the named reader ${reader} reads nowhere`);
  }
  return faults;
}

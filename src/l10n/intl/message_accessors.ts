import type { MessageArgument } from '../catalogue_entry';
import { namedLookup } from './named_lookup';

type Message = (...args: MessageArgument[]) => string;

/**
 * The object behind the accessors of `S`: reading a text key gives its current text, reading a key
 * whose message takes arguments gives the message (the same function at every read); any other name
 * reads as on a plain object. One proxy instead of a property per key: defining some 1,700 properties
 * on a prototype held the start for tens of milliseconds on a phone.
 */
export function messageAccessors(
  textKeys: ReadonlySet<string>,
  argumentKeys: ReadonlySet<string>,
): Readonly<Record<string, unknown>> {
  const messages = new Map<string, Message>();
  const message = (key: string): Message => {
    let found = messages.get(key);
    if (!found) {
      found = (...args) => namedLookup(key, args);
      messages.set(key, found);
    }
    return found;
  };
  const isAccessor = (name: string | symbol): name is string =>
    typeof name === 'string' && (textKeys.has(name) || argumentKeys.has(name));
  return new Proxy<Record<string, unknown>>(
    {},
    {
      get: (target, name, receiver) => {
        if (!isAccessor(name)) return Reflect.get(target, name, receiver);
        return textKeys.has(name) ? namedLookup(name) : message(name);
      },
      has: (target, name) => isAccessor(name) || Reflect.has(target, name),
    },
  );
}

// Plain JavaScript so the app's type check never pulls in Node's types.
import { inspect } from 'node:util';

/** A value as the console would print it, nested objects included. */
export function printed(value) {
  return inspect(value, { depth: 10, showHidden: true });
}

import type { SimReporter } from './SimReporter';

/** The save keys in storage at the end, with the size of each stored text. */
export const saveReporter: SimReporter = {
  name: 'save',
  report(ctx) {
    const dump = ctx.platform.storage.dump() as Record<string, string>;
    const keys = Object.keys(dump).sort();
    return { keysWritten: keys, sizes: Object.fromEntries(keys.map((k) => [k, dump[k]!.length])) };
  },
};

import type { SimReporter } from './SimReporter';

const MAX_LINES = 50;

const text = (entry: unknown): string =>
  Array.isArray(entry) ? entry.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ') : String(entry);

/** Warnings and errors logged during the run (the first lines of each, and their counts). */
export const logReporter: SimReporter = {
  name: 'log',
  report(ctx) {
    const warnings = ctx.platform.log.warnings.map(text);
    const errors = ctx.platform.log.errors.map(text);
    return {
      warningCount: warnings.length,
      errorCount: errors.length,
      warnings: warnings.slice(0, MAX_LINES),
      errors: errors.slice(0, MAX_LINES),
    };
  },
};

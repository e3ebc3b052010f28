/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a built folder, for a server that sends
 * them to browsers that take them (`npm start`); any other static host serves the plain files as before.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text and tables (pictures and sounds are compressed already or barely shrink). */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.xml', '.atlas', '.ani', '.txt', '.svg']);
/** Smaller files go as they are: the saving is below a packet. */
const MIN_BYTES = 1024;

/** Compresses the text files under `dir`; returns the bytes before and after (brotli) for the files compressed. */
export function precompressFolder(dir: string): { files: number; plain: number; brotli: number } {
  const out = { files: 0, plain: 0, brotli: 0 };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      const st = statSync(path);
      if (st.isDirectory()) walk(path);
      else if (TEXT.has(extname(name).toLowerCase()) && st.size >= MIN_BYTES) {
        const data = readFileSync(path);
        const br = brotliCompressSync(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        });
        const gz = gzipSync(data, { level: 9 });
        // a copy no smaller than the file is left out: the server then sends the file itself
        if (br.length < data.length) writeFileSync(`${path}.br`, br);
        if (gz.length < data.length) writeFileSync(`${path}.gz`, gz);
        out.files++;
        out.plain += data.length;
        out.brotli += Math.min(br.length, data.length);
      }
    }
  };
  walk(dir);
  return out;
}

import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { PackageDesc } from '../../src/ui/framework/PackageFormat';
import { formatJson } from './formatJson';

/** Entry of gui/packages.json, read by the preview page. */
export interface PackageIndexEntry {
  name: string;
  id: string;
  /** path to add the package by (no extension), e.g. "gui/Loading2" */
  path: string;
  atlases: string[];
  components: { name: string; id: string; w: number; h: number }[];
}

/** Scans every description under gui/ and writes gui/packages.json; returns the package count. */
export function writePackageIndex(guiDir: string, read: (path: string) => string): number {
  const entries: PackageIndexEntry[] = [];
  const walk = (dir: string) => {
    for (const f of readdirSync(dir).sort()) {
      const full = join(dir, f);
      if (statSync(full).isDirectory()) walk(full);
      else if (f.endsWith('.xml')) {
        try {
          const d = JSON.parse(read(full)) as PackageDesc;
          const rel = relative(join(guiDir, '..'), full)
            .replace(/\\/g, '/')
            .replace(/\.xml$/, '');
          entries.push({
            name: d.name,
            id: d.id,
            path: rel,
            atlases: d.atlases.map((a) => rel.replace(/[^/]*$/, a.file)),
            components: d.items
              .filter((i) => i.kind === 'component' && i.exported !== false)
              .map((i) => ({ name: i.name, id: i.id, w: i.w, h: i.h })),
          });
        } catch {
          // not one of ours
        }
      }
    }
  };
  walk(guiDir);
  writeFileSync(join(guiDir, 'packages.json'), `${formatJson(entries)}\n`);
  return entries.length;
}

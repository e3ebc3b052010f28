// Small packages for the framework's tests, authored with the same builder as the game's packages.
import { buildPackage } from '../../../tools/gui/PackageBuilder';
import type { ComponentSource, PackageSource } from '../../../tools/gui/PackageSource';
import type { PackageDesc } from './PackageFormat';

export function descOf(source: PackageSource): PackageDesc {
  return buildPackage(source).desc;
}

export function component(name: string, id: string, extra: Partial<ComponentSource> = {}): ComponentSource {
  return { name, id, w: 100, h: 100, children: [], ...extra };
}

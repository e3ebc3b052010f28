// Shared assembly of the yard packages: the bound components from the member lists, with their layouts.
import type { ComponentSpec, PackageName } from '../../../src/ui/bindings/ComponentSpec';
import { ALL_COMPONENTS } from '../../../src/ui/bindings/components.data';
import type { ComponentSource } from '../PackageSource';
import { type ComponentLayout, type SkeletonDefaults, skeleton } from './_skeleton';

export function boundComponents(
  pkg: PackageName,
  layouts: Record<string, ComponentLayout>,
  defaults: SkeletonDefaults,
  fallback: (spec: ComponentSpec) => ComponentLayout,
): ComponentSource[] {
  return ALL_COMPONENTS.filter((c) => c.pkg === pkg).map((spec) =>
    skeleton(spec, layouts[spec.name] ?? fallback(spec), defaults),
  );
}

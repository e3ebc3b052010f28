import type { SpecialCatState } from './SpecialCatState';

/** The maid cat's saved record; she fills it field by field before storing it. */
export class ServantCatData {
  isServeOver?: boolean;
  needServant?: boolean;
  servTimeLeft?: number;
  serveComfort?: number;
  servantWorking?: boolean;
  catState?: SpecialCatState;
}

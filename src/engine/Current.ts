import type { EngineCore } from './EngineCore';

/** The installed engine core; display nodes reach loader, log and input through it. */
export const Current: { core: EngineCore | null } = { core: null };

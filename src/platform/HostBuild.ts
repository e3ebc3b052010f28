// Set by the build: false for the web release, which only ever runs as the web page; absent in tests and tools.
declare const __HOST_BUILD__: boolean | undefined;

/**
 * Whether this build carries what only a mini-game host runs: its platform tools and ad managers, the signed score
 * and cloud-save queries, and the host's analytics. The web release leaves them out.
 */
export const HOST_BUILD = typeof __HOST_BUILD__ === 'undefined' || __HOST_BUILD__;

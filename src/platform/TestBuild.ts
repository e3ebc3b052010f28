declare const __TEST_BUILD__: boolean | undefined;

/**
 * True in the test build and the dev server only (the build defines it); the release build folds it to false
 * and drops everything behind it, so no page script can reach a test hook there.
 */
export const TEST_BUILD: boolean = typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ === true;

// The import rules of src/. `npm run check:deps` fails on any arrow that breaks them: there is no list of
// tolerated arrows, so a new one cannot slip in unnoticed.

/** Test help: kits, fixtures, fakes and the browser tests' page hooks. */
const TEST_HELP = ['\\.testkit\\.ts$', '\\.fixture\\.ts$', 'TestKit\\.ts$', 'TestHook\\.ts$', '^src/platform/fakes/'];
const TESTS = '\\.test\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circle-across-folders',
      comment:
        'An import circle that leaves its folder: two subsystems that need each other. Hand one side in ' +
        '(constructor argument, interface, event) instead. Circles closed only by type imports are allowed.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: [TESTS, ...TEST_HELP] },
      to: {
        circular: true,
        via: { pathNot: '^src/$1/' },
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'engine-imports-no-game-code',
      comment: 'The engine is the floor everything stands on: it imports nothing from the game above it.',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^src/', pathNot: '^src/engine/' },
    },
    {
      name: 'framework-imports-only-engine',
      comment: 'The UI framework stands on the engine alone.',
      severity: 'error',
      from: { path: '^src/ui/framework/' },
      to: { path: '^src/', pathNot: ['^src/engine/', '^src/ui/framework/'] },
    },
    {
      name: 'platform-imports-no-state',
      comment: 'The platform layer sits below the game state: hand it what it needs or let it raise an event.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: [TESTS, ...TEST_HELP] },
      to: { path: '^src/state/' },
    },
    {
      name: 'core-imports-no-state',
      comment: 'core (events, windows, sound, saves) sits below the game state: hand it what it needs.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: [TESTS, ...TEST_HELP] },
      to: { path: '^src/state/' },
    },
    {
      name: 'production-imports-no-test-help',
      comment: 'Game code must not pull a test kit, fixture, fake or test hook into the build.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, ...TEST_HELP] },
      to: { path: TEST_HELP },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
    // no cache: a warm cache once let a new violation through
  },
};

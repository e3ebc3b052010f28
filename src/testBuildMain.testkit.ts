// The game page's module in the test build (vite.config.ts puts it where the release build has main.ts): the
// game as the release build starts it, then the test hooks.
import './main';
import { installTestHooks } from './testHooks.testkit';

installTestHooks();

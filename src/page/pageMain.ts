import { PageBoot, type PageWindow } from './PageBoot';

// The page scripts run before the game module and set up the portal and ad objects it calls.
PageBoot.install(window as unknown as PageWindow);

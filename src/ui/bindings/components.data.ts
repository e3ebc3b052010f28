// Every bound component, grouped by binder; each binder's list is in its registration order.
import type { ComponentSpec } from './ComponentSpec';
import { LOADING_COMPONENTS, SCREENSHOT_COMPONENTS } from './components.loading.data';
import { MAIN_COMPONENTS } from './components.main.data';
import { MAIN_WINDOW_COMPONENTS_1 } from './components.mainwindow1.data';
import { MAIN_WINDOW_COMPONENTS_2 } from './components.mainwindow2.data';

export interface BinderSpec {
  name: string;
  doc: string;
  list: ComponentSpec[];
}

export const BINDERS: BinderSpec[] = [
  {
    name: 'LoadingBinder',
    doc: 'The loading package; run on the loading page right after Loading2 is added, before the panel is made.',
    list: LOADING_COMPONENTS,
  },
  {
    name: 'MainPackageBinder',
    doc: 'The package Main; run when the game is entered, right after Main is added.',
    list: MAIN_COMPONENTS,
  },
  {
    name: 'ScreenShotBinder',
    doc: 'The screenshot package; run when the game is entered, right after gui/ScreenShot is added.',
    list: SCREENSHOT_COMPONENTS,
  },
  {
    name: 'UIBinder',
    doc: "The package MainWindow; run at the main view's first opening, after MainWindow is added.",
    list: [...MAIN_WINDOW_COMPONENTS_1, ...MAIN_WINDOW_COMPONENTS_2],
  },
];

export const ALL_COMPONENTS: ComponentSpec[] = BINDERS.flatMap((b) => b.list);

// Loading2 and the screenshot package, each list in its binder's registration order.
import { type ComponentSpec, comp } from './ComponentSpec';

/**
 * `loadPro` in LoadingPanel is typed by the name ProgressBar_loadRes, so renaming that entry means
 * changing the panel's string too.
 */
export const LOADING_COMPONENTS: ComponentSpec[] = [
  comp('Loading2', 'ProgressBar_loadRes', 'progressbar', 'obj:n0 img:bar text:title'),
  comp(
    'Loading2',
    'LoadingPanel',
    'component',
    'obj:n0 obj:n6 obj:n7 obj:n8 text:proTip obj:n9 pb:loadPro=ProgressBar_loadRes obj:loading obj:n11',
  ),
];

/**
 * Both `save` and `quit` take the type ScreenShotButton, an entry that comes after its holder
 * here.
 */
export const SCREENSHOT_COMPONENTS: ComponentSpec[] = [
  comp(
    'ScreenShot',
    'ScreenShot',
    'component',
    'cmp:shot obj:n1 obj:n5 ld:qrcode obj:n7 btn:save=ScreenShotButton btn:quit=ScreenShotButton obj:n9',
  ),
  comp('ScreenShot', 'ScreenShotButton', 'button', 'ctl:button obj:n0 text:n1', 'j1nxa'),
];

// The preview page: draws any component of the packages under gui/ (preview.html?url=ui://Pkg/Item).
import { createBrowserPlatform } from '../engine/browser';
import * as bindings from '../ui/bindings';
import { PreviewPage } from './PreviewPage';
import { UiBench } from './UiBench';

const canvas = document.getElementById('stage') as HTMLCanvasElement;
const platform = createBrowserPlatform(canvas);
const page = new PreviewPage(document);
// for browser tests and people poking at the page from the console
Object.assign(window, { __preview: page, __platform: platform, __uiBench: UiBench, __bindings: bindings });
page.start(new URLSearchParams(location.search));

// The UI framework: packages under gui/ (docs/ui-packages.md), the objects they build, and the UI root.

export { type ListLayout, layoutCells } from './listLayout';
export type * from './PackageFormat';
export { UiBuilder } from './UiBuilder';
export { UiButton } from './UiButton';
export { UiClassTable, type UiObjectClass } from './UiClassTable';
export { UiComponent } from './UiComponent';
export { UiController } from './UiController';
export { type GearType, UiGear } from './UiGear';
export { UiGraph } from './UiGraph';
export { UiGroup } from './UiGroup';
export { UiImage } from './UiImage';
export { DRAG_THRESHOLD, type ItemProvider, type ItemRenderer, UiList } from './UiList';
export { UiLoader } from './UiLoader';
export { type ClipFrame, UiMovieClip } from './UiMovieClip';
export { UiObject, type UiParent } from './UiObject';
export { UiPackage } from './UiPackage';
export { type ResolvedItem, UiPackages } from './UiPackages';
export { type ProgressTitleType, UiProgressBar } from './UiProgressBar';
export { UiRoot } from './UiRoot';
export { applyTemplate, type TextAutoSize, UiText } from './UiText';
export { type TransitionTrack, UiTransition } from './UiTransition';
export { UiWindow } from './UiWindow';

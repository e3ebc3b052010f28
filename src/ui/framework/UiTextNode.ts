import { TextNode } from '../../engine/display/TextNode';

/** The engine's text as the UI framework's texts use it (their outline is the engine text's stroke). */
export class UiTextNode extends TextNode {}

/*
 * Turns an address into a single child node and keeps that node fitted to the loader's box.
 * Setting the url drops the old content, then loadContent ends either in show(), which records the
 * node, its UI object if it has one and its natural size, or in missing(), which puts up the
 * placeholder. layout() works from those recorded fields and runs again when a picture's texture
 * arrives or the box is resized. Playing state and frame are stored on the loader as well, so they
 * outlast a clip and are handed to the next one.
 */
import { Engine } from '../../engine';
import type { Node2D } from '../../engine/display/Node2D';
import { NodeEvent } from '../../engine/display/NodeEvent';
import { Picture } from '../../engine/display/Picture';
import type { LoaderDesc } from './PackageFormat';
import { withSprite } from './UiAssets';
import { UiImageNode } from './UiImageNode';
import { UiMovieClip } from './UiMovieClip';
import { UiObject } from './UiObject';
import { UiPackages } from './UiPackages';

/**
 * Shared by all loaders and keyed by the full url, so two loaders with the same bad address log
 * one warning between them.
 */
const warned = new Set<string>();

/**
 * Shows what an address names: a file picture ("res/..."), an atlas picture, a package image or movie clip
 * ("ui://Cats/" + animation name) or a package component. Setting the same url again changes nothing; a missing
 * target shows a placeholder and logs one warning per url.
 */
export class UiLoader extends UiObject {
  private _url = '';
  /**
   * layout() reads this and the two alignments, and assigning them does not run it, so a change
   * shows at the next load or resize.
   */
  fill: 'none' | 'scale' | 'fill' = 'none';
  align: 'left' | 'center' | 'right' = 'left';
  verticalAlign: 'top' | 'middle' | 'bottom' = 'top';
  private _playing = true;
  private _frame = 0;
  /**
   * Set together by show(). When contentObj is set, contentNode is that object's own node; for
   * pictures and images contentObj stays null.
   */
  private contentNode: Node2D | null = null;
  private contentObj: UiObject | null = null;
  /**
   * Natural size before any scaling, kept so that each layout starts from it rather than from an
   * already scaled result.
   */
  private contentW = 0;
  private contentH = 0;
  private readonly errorNode = new UiImageNode();

  constructor() {
    super();
    this.node.hitMode = 'rect';
    // display only: a press on it over a button is the button's
    this.node.decor = true;
    this.errorNode.placeholder = true;
    this.errorNode.hitMode = 'children';
  }

  get url(): string {
    return this._url;
  }

  set url(v: string) {
    v = v ?? '';
    if (v === this._url) return;
    this._url = v;
    this.clearContent();
    if (v) this.loadContent(v);
  }

  /** The UI object shown (a movie clip or component), if any. */
  get content(): UiObject | null {
    return this.contentObj;
  }

  /** The engine node shown (picture, image or the content object's node). */
  get contentDisplay(): Node2D | null {
    return this.contentNode;
  }

  get movieClip(): UiMovieClip | null {
    return this.contentObj instanceof UiMovieClip ? this.contentObj : null;
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(v: boolean) {
    this._playing = !!v;
    const mc = this.movieClip;
    if (mc) mc.playing = this._playing;
  }

  get frame(): number {
    // A running clip's frame is not copied back to _frame, so the next clip starts from the frame
    // last set by code or by the package.
    return this.movieClip?.frame ?? this._frame;
  }

  set frame(v: number) {
    this._frame = v;
    const mc = this.movieClip;
    if (mc) mc.frame = v;
  }

  /** True while the url names nothing that could be shown. */
  get isMissing(): boolean {
    // The placeholder's place in the tree is the only record of a missing target; clearContent()
    // resets it by removing the node.
    return this.errorNode.parent === this.node;
  }

  /** @internal from the package */
  applyDesc(d: LoaderDesc): void {
    this.fill = d.fill ?? 'none';
    this.align = d.align ?? 'left';
    this.verticalAlign = d.valign ?? 'top';
    if (d.playing !== undefined) this._playing = d.playing;
    if (d.frame !== undefined) this._frame = d.frame;
    // Comes last because loading reads the fill, alignment, playing and frame values set above.
    if (d.url) this.url = d.url;
  }

  private clearContent(): void {
    // Disposes the object or destroys the bare node, not both, since the object owns its node. The
    // placeholder is only detached, as it is used again.
    if (this.contentObj) this.contentObj.dispose();
    else if (this.contentNode) this.contentNode.destroy();
    this.contentObj = null;
    this.contentNode = null;
    this.errorNode.removeSelf();
  }

  private loadContent(url: string): void {
    if (url.startsWith('ui://')) {
      const r = UiPackages.resolve(url);
      if (!r) {
        this.missing(url);
        return;
      }
      if (r.item.kind === 'image') {
        const n = new UiImageNode();
        n.hitMode = 'children';
        const scale9 = r.item.scale9 ?? null;
        this.show(n, null, r.item.w, r.item.h);
        // The node is shown at the package's size before its texture is asked for. The callback
        // writes only to its own n, so an answer for an earlier url cannot alter newer content.
        withSprite(r.pkg, r.item.sprite, r.item.name, (tex) => {
          n.setTexture(tex, scale9);
          n.placeholder = !tex;
        });
        return;
      }
      const obj = UiPackages.createFromUrl(url);
      if (!obj) {
        this.missing(url);
        return;
      }
      // Only a component may keep its mouse input; for other kinds it is switched off, and a
      // component that had it off stays off.
      obj.node.mouseEnabled = obj.node.mouseEnabled && r.item.kind === 'component';
      if (obj instanceof UiMovieClip) {
        obj.frame = this._frame;
        obj.playing = this._playing;
      }
      this.show(obj.node, obj, r.item.w, r.item.h);
      return;
    }
    const pic = new Picture();
    pic.hitMode = 'children';
    // Listening starts before the skin is set so that the event is not missed. If it fires during
    // the assignment, the handler ignores it because pic is not yet the content, and the texture
    // read below supplies the size.
    pic.on(NodeEvent.LOADED, this, this.onPictureLoaded, [pic]);
    pic.skin = url;
    const tex = pic.texture;
    this.show(pic, null, tex?.width ?? 0, tex?.height ?? 0);
  }

  private onPictureLoaded(pic: Picture): void {
    // A picture replaced while it was loading must not overwrite the size of the current content.
    if (pic !== this.contentNode) return;
    this.contentW = pic.texture?.width ?? 0;
    this.contentH = pic.texture?.height ?? 0;
    this.layout();
  }

  private show(n: Node2D, obj: UiObject | null, w: number, h: number): void {
    this.contentNode = n;
    this.contentObj = obj;
    this.contentW = w;
    this.contentH = h;
    this.node.addChildAt(n, 0);
    this.layout();
  }

  private missing(url: string): void {
    if (!warned.has(url)) {
      warned.add(url);
      Engine.log.warn(`UiLoader: nothing to show at ${url}`);
    }
    this.node.addChildAt(this.errorNode, 0);
    // At least 8 by 8, so a loader without a size still shows its placeholder.
    this.errorNode.size(Math.max(this._width, 8), Math.max(this._height, 8));
  }

  private layout(): void {
    const n = this.contentNode;
    if (!n) {
      if (this.isMissing) this.errorNode.size(Math.max(this._width, 8), Math.max(this._height, 8));
      return;
    }
    let w = this.contentW;
    let h = this.contentH;
    const W = this._width;
    const H = this._height;
    // Scaling needs four positive sizes, which also avoids dividing by zero while a picture has no
    // texture. Content of 4x4 in a 40x20 box becomes 40x20 with 'fill' and 20x20 with 'scale'.
    if (w > 0 && h > 0 && W > 0 && H > 0) {
      if (this.fill === 'fill') {
        w = W;
        h = H;
      } else if (this.fill === 'scale') {
        const k = Math.min(W / w, H / h);
        w *= k;
        h *= k;
      }
    }
    // Content wider than the box gets a negative offset: width 60 centred in 40 starts at -10.
    const x = this.align === 'left' ? 0 : this.align === 'center' ? (W - w) / 2 : W - w;
    const y = this.verticalAlign === 'top' ? 0 : this.verticalAlign === 'middle' ? (H - h) / 2 : H - h;
    if (this.contentObj) {
      this.contentObj.setXY(x, y);
      this.contentObj.setSize(w, h);
    } else {
      n.pos(x, y);
      // A picture with no size yet is placed but not sized, so it is not forced to zero.
      if (w > 0 && h > 0) n.size(w, h);
    }
  }

  protected override onSizeChanged(): void {
    this.layout();
  }

  protected override onDispose(): void {
    this.clearContent();
  }

  /** Tests: forget which urls were reported. */
  static resetWarnings(): void {
    warned.clear();
  }
}

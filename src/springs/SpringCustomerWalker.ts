import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { type FootprintCheck, type MapInfo, MapWalker, type WalkerView } from '../yard/MapWalker';
import { SPRING_FREE_CODES, SPRING_MAP_CODES, SPRING_MAP_INFO } from './SpringMap';

export type { FootprintCheck };

/** The walking animation is drawn this much above the loader's position. */
const ANI_LIFT = 155;

/**
 * Walks a bathing customer between the spring page's entrance, its pool and the exit. It shows whatever
 * frames the scene put on its loader, and faces right also on a straight vertical leg.
 */
export class SpringCustomerWalker extends MapWalker {
  static mapInfo: MapInfo = { ...SPRING_MAP_INFO };
  static newMap: readonly number[] = SPRING_MAP_CODES;

  constructor(
    view: WalkerView,
    private readonly facilityShown: FootprintCheck = () => false,
  ) {
    super(view);
    // the base laid the map out before the check was here
    this.initMap();
    const ani = view.m_ani?.displayObject;
    if (ani) ani.pivotY += ANI_LIFT;
    view.onClick(this, this.onTap);
  }

  protected mapInfoOf(): MapInfo {
    return SpringCustomerWalker.mapInfo;
  }

  protected cellList(): readonly number[] {
    return SpringCustomerWalker.newMap;
  }

  protected footprintBlocked(code: number): boolean {
    if (SPRING_FREE_CODES.includes(code)) return false;
    return this.facilityShown?.(code) ?? false;
  }

  override initView(): void {
    if (this.view.m_ani) this.view.m_ani.playing = true;
    this.aLoader = this.view;
    this.view.visible = true;
  }

  override refreshNextRoad(): void {
    super.refreshNextRoad();
    if (this.catMoving && this.roadList.length >= 2) this.aLoader.scaleX = this.speedp.x >= 0 ? -1 : 1;
  }

  private onTap(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
  }
}

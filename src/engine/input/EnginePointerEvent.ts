import type { Node2D } from '../display/Node2D';

/** A pointer event as listeners receive it. */
export class EnginePointerEvent {
  readonly type: string;
  readonly stageX: number;
  readonly stageY: number;
  /** The deepest node hit (the stage when nothing else was). */
  readonly target: Node2D;
  currentTarget: Node2D;
  readonly pointerId: number;
  propagationStopped = false;

  constructor(type: string, stageX: number, stageY: number, target: Node2D, pointerId: number) {
    this.type = type;
    this.stageX = stageX;
    this.stageY = stageY;
    this.target = target;
    this.currentTarget = target;
    this.pointerId = pointerId;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** One drawing command of a Shape. */
export type ShapeCommand =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; alpha: number }
  | { kind: 'strokeRect'; x: number; y: number; w: number; h: number; color: string; lineWidth: number }
  | { kind: 'circle'; x: number; y: number; r: number; color: string; alpha: number }
  | { kind: 'pie'; x: number; y: number; r: number; start: number; end: number; color: string; alpha: number };

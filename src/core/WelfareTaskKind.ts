export enum WelfareTaskKind {
  AddToDesk = 0,
  // no welfare task uses this kind
  Subscribe = 1,
  SpecialEnter = 2,
}

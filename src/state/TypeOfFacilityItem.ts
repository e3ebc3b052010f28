import type { FacilityData } from './FacilityData';

/** The facilities of one space type, and the candidate cats its draws share. */
export class TypeOfFacilityItem {
  facilitys: FacilityData[] = [];
  cats: number[] = [];
  probability: number[] = [];

  constructor(
    public groupName: string,
    public type: number,
  ) {}
}

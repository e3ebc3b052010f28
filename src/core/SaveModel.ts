/** One key and the text stored under it, exactly as stored: the unit of the cloud-save upload. */
export class SaveModel {
  constructor(
    public key: string,
    public value: string,
  ) {}
}

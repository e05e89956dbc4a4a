/** The profile photo of a form: its address (current or just uploaded) and the upload's percent. */
export class ProfileImageState {
  constructor(
    public imageUrl: string | null = null,
    /** Whole percent, 0 to 100, of the running upload. */
    public progress = 0,
  ) {}
}

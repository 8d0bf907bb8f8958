/** Where an SMS code step goes instead of continuing: one of the code-limit notices. */
export class SmsRedirect {
  constructor(
    /** The full route path. */
    readonly path: string,
  ) {}
}

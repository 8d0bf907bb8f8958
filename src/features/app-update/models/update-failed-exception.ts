export enum UpdateErrorType {
  other = 'other',
  download = 'download',
  permission = 'permission',
  install = 'install',
}

/** An update step failed; `type` says which kind of failure it was. */
export class UpdateFailedException extends Error {
  constructor(
    readonly type: UpdateErrorType,
    override readonly cause?: unknown,
  ) {
    super(`update failed (${type})${cause instanceof Error ? `: ${cause.message}` : ''}`);
    this.name = 'UpdateFailedException';
  }
}

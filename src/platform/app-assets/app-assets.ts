/** An asset of the app could not be read (network failure or a status other than 2xx). */
export class AppAssetError extends Error {
  constructor(
    readonly path: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(
      status === undefined ? `asset "${path}" could not be read` : `asset "${path}" answered ${status}`,
      options,
    );
    this.name = 'AppAssetError';
  }
}

/** Reads a file shipped with the app ("assets/translations/ru-RU.json") from the app's own origin. */
export async function readAppAsset(path: string): Promise<Uint8Array> {
  const url = `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'same-origin' });
  } catch (e) {
    throw new AppAssetError(path, undefined, { cause: e });
  }
  if (!response.ok) throw new AppAssetError(path, response.status);
  return new Uint8Array(await response.arrayBuffer());
}

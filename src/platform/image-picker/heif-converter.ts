/** Turns a HEIC or HEIF picture into a PNG. */
export interface HeifConverter {
  /** The PNG, or none when the converter gave nothing. */
  convertToPng(file: Blob): Promise<Blob | undefined>;
}

/**
 * The decoder is large: it loads only when a HEIC or HEIF picture is really opened. Its build without
 * string evaluation, since the page policy allows none.
 */
export class BrowserHeifConverter implements HeifConverter {
  async convertToPng(file: Blob): Promise<Blob | undefined> {
    const { heicTo } = await import('heic-to/csp');
    return heicTo({ blob: file, type: 'image/png' });
  }
}

import { heifConverter, type HeifConverter } from '../../../platform/image-picker';

/** The lower-cased part after the last dot of the name ("x.heic.jpg" gives "jpg"). */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The bytes the crop view shows: HEIC and HEIF converted to PNG first, anything else as it is. */
export async function prepareImage(
  file: File,
  converter: HeifConverter = heifConverter(),
): Promise<Uint8Array> {
  const extension = extensionOf(file.name);
  if (extension === 'heic' || extension === 'heif') {
    try {
      const png = await converter.convertToPng(file);
      if (!png) throw new Error('the converter gave no picture');
      return new Uint8Array(await png.arrayBuffer());
    } catch (e) {
      throw new Error(`Error: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }
  return new Uint8Array(await file.arrayBuffer());
}

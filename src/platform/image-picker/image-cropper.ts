/** A part of a picture, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a part of a picture out as a PNG, the corners outside its circle left transparent. */
export interface ImageCropper {
  cropCircle(picture: Blob, area: CropArea): Promise<Uint8Array>;
}

export class CanvasImageCropper implements ImageCropper {
  constructor(private readonly doc: Document = document) {}

  async cropCircle(picture: Blob, area: CropArea): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(picture);
    try {
      const width = Math.max(1, Math.round(area.width));
      const height = Math.max(1, Math.round(area.height));
      const canvas = this.doc.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      ctx.beginPath();
      ctx.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
      ctx.clip();
      ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('the crop gave no picture');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/*
 * Picks a picture through a temporary file input, and decodes and crops pictures with the
 * browser's bitmap and canvas. The picker hands over raw bytes without checking that they are a
 * picture; that shows only in `decode`. Its result carries the bitmap that `encodeSquareJpeg`
 * draws from, so encoding has to come before `close`.
 */
import {
  ImageDecodeError,
  type DecodedImage,
  type ImageCodec,
  type ImagePicker,
  type PickedImage,
  type SquareDraw,
} from './index';

/** A hidden file input that accepts pictures; closing the chooser gives null. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        // A change that leaves no file selected counts as a cancel.
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }))
          .catch(reject);
      });
      this.doc.body.append(input);
      input.click();
    });
  }
}

/**
 * Carries the bitmap behind the public `DecodedImage` type. The encoder casts back to this, so it
 * works only with images from this codec's own `decode`.
 */
interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

/** The browser's own decoders (upright by the picture's orientation tag) and a canvas for the JPEG. */
export const webImageCodec: ImageCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    } catch {
      throw new ImageDecodeError();
    }
    // Width and height are copied out, so they stay readable after `close`, when the bitmap itself
    // reports zero.
    const image: BitmapImage = {
      bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
    return image;
  },

  async encodeSquareJpeg(image, square: SquareDraw, quality) {
    const { bitmap } = image as BitmapImage;
    const canvas = document.createElement('canvas');
    canvas.width = square.target;
    canvas.height = square.target;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingEnabled = false;
    // Scales the source square to fill the canvas: side 800 with target 400 halves it, keeping
    // nearest pixels because smoothing is off.
    context.drawImage(
      bitmap,
      square.x,
      square.y,
      square.side,
      square.side,
      0,
      0,
      square.target,
      square.target,
    );
    // `toBlob` reports failure by passing null, not by throwing, hence the check that follows.
    // Quality runs from 0 to 1.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

/** A picture the user picked, as its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The gallery: one picture at full size, or null when the user cancels. */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

export class ImageDecodeError extends Error {
  constructor(message = 'Resim decode edilemedi') {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

/** A decoded picture, turned upright by its orientation tag. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface SquareDraw {
  readonly x: number;
  readonly y: number;
  readonly side: number;
  /** Side of the encoded square in pixels. */
  readonly target: number;
}

/** Decoding and re-encoding pictures. */
export interface ImageCodec {
  /** Rejects with `ImageDecodeError` when no decoder recognises the bytes. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** The square of the image drawn at `target` pixels without smoothing, as a JPEG of the given quality. */
  encodeSquareJpeg(image: DecodedImage, square: SquareDraw, quality: number): Promise<Uint8Array>;
}

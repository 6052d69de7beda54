import {
  ImageDecodeError,
  type DecodedImage,
  type ImageCodec,
  type ImagePicker,
  type PickedImage,
  type SquareDraw,
} from './index';

/** Hands out the queued picks in order; null (cancel) when none is left. */
export class MemoryImagePicker implements ImagePicker {
  readonly queue: Array<PickedImage | null> = [];

  async pickImage(): Promise<PickedImage | null> {
    return this.queue.shift() ?? null;
  }
}

const magic = 'IMG ';

/** A made-up picture format for tests: "IMG <width>x<height>". */
export function fakeImageBytes(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`${magic}${width}x${height}`);
}

/** Decodes `fakeImageBytes`; the "JPEG" it writes names the square it drew and the quality. */
export class MemoryImageCodec implements ImageCodec {
  readonly draws: SquareDraw[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const match = /^IMG (\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (!match) throw new ImageDecodeError();
    return { width: Number(match[1]), height: Number(match[2]), close: () => undefined };
  }

  async encodeSquareJpeg(_image: DecodedImage, square: SquareDraw, quality: number): Promise<Uint8Array> {
    this.draws.push(square);
    return new TextEncoder().encode(`JPEG ${square.target}x${square.target} q${quality}`);
  }
}

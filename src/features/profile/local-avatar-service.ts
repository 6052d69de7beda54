/*
 * Turns a picked image into a square JPEG and keeps it in the documents directory under a name
 * built from the user id. A pick runs through picker, decoding, cropping, encoding and writing,
 * and its outcome comes back as an AvatarPick instead of an exception. Looking up and deleting
 * derive the same path again, so no record of stored pictures is needed. A failed look-up answers
 * null, while a failed deletion reaches the caller.
 */
import { DebugLogger } from '../../core/debug-logger';
import type { Files } from '../../platform/files';
import { ImageDecodeError, type ImageCodec, type ImagePicker } from '../../platform/image-picker';
import { squareCropOf } from './square-crop';

const tag = 'LOCAL_AVATAR_SERVICE';
const jpegQuality = 0.85;

/**
 * The outcome of a pick. 'notAnImage' is kept apart from 'failed' so that the screen can explain
 * it to the user.
 */
export type AvatarPick =
  | { readonly kind: 'saved'; readonly path: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'notAnImage' }
  | { readonly kind: 'failed' };

export interface LocalAvatarServiceDeps {
  readonly files: Files;
  readonly picker: ImagePicker;
  readonly codec: ImageCodec;
}

/** The user's picture, kept on this device only, one file per account. */
export class LocalAvatarService {
  constructor(private readonly deps: LocalAvatarServiceDeps) {}

  private async avatarPath(userId: string): Promise<string> {
    const documents = await this.deps.files.directory('documents');
    // Encoding keeps a slash in the id from naming another directory: 'a/b' gives
    // user_avatar_a%2Fb.jpg. A changed pattern would no longer find pictures already stored.
    return `${documents}/user_avatar_${encodeURIComponent(userId)}.jpg`;
  }

  /**
   * Null stands for both a missing picture and a failed look-up; the log tells them apart.
   */
  async getAvatar(userId: string): Promise<string | null> {
    try {
      const path = await this.avatarPath(userId);
      if (await this.deps.files.exists(path)) {
        DebugLogger.info(`✅ Avatar bulundu: ${path}`, tag);
        return path;
      }
      DebugLogger.info('ℹ️ Avatar bulunamadı', tag);
      return null;
    } catch (error) {
      DebugLogger.error(`Avatar okuma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /** An address the picture can be shown from; a new one after every write. */
  displayUrl(path: string): Promise<string | null> {
    return this.deps.files.displayUrl(path);
  }

  /**
   * Errors of decoding and writing are already turned into a result by processAndSaveImage, so the
   * catch here mainly serves the picker.
   */
  async pickAndSaveAvatar(userId: string): Promise<AvatarPick> {
    DebugLogger.info("📷 Galeri'den avatar seçimi başlatılıyor...", tag);
    try {
      const picked = await this.deps.picker.pickImage();
      if (picked === null) {
        DebugLogger.info('ℹ️ Avatar seçimi iptal edildi', tag);
        return { kind: 'cancelled' };
      }
      const result = await this.processAndSaveImage(userId, picked.bytes);
      if (result.kind === 'saved') DebugLogger.success(`Avatar başarıyla kaydedildi: ${result.path}`, tag);
      return result;
    } catch (error) {
      DebugLogger.error(`Avatar seçme/kaydetme hatası: ${String(error)}`, tag);
      return { kind: 'failed' };
    }
  }

  /** Crops, scales and stores the picture; a failure before the write leaves the old file as it was. */
  private async processAndSaveImage(userId: string, bytes: Uint8Array): Promise<AvatarPick> {
    try {
      const image = await this.deps.codec.decode(bytes);
      let encoded: Uint8Array;
      try {
        encoded = await this.deps.codec.encodeSquareJpeg(
          image,
          squareCropOf(image.width, image.height),
          jpegQuality,
        );
      } finally {
        // Releases the decoded image even when encoding throws; nothing may use it after this
        // point.
        image.close();
      }
      const path = await this.avatarPath(userId);
      await this.deps.files.write(path, encoded);
      DebugLogger.info(`🖼️ Avatar işlendi ve kaydedildi: ${encoded.length} bytes`, tag);
      return { kind: 'saved', path };
    } catch (error) {
      DebugLogger.error(`Resim işleme hatası: ${String(error)}`, tag);
      // A decoding error means the chosen file was at fault; other errors, such as a failing
      // write, count as 'failed'.
      return { kind: error instanceof ImageDecodeError ? 'notAnImage' : 'failed' };
    }
  }

  /** Removes the account's picture (account deletion). */
  async deleteAvatar(userId: string): Promise<void> {
    await this.deps.files.delete(await this.avatarPath(userId));
  }
}

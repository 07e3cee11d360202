import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, ImageOptions } from '@capacitor/camera';
import { ImageSurface } from './image-surface';
import { PictureSize } from './picture-size';

/** The picture library and the camera (Capacitor's camera plugin; a file chooser in browsers). */
@Injectable({ providedIn: 'root' })
export class CameraLayer {
  private readonly surface = inject(ImageSurface);

  /**
   * Web paths of the chosen pictures, in the library's order. Browsers cannot limit how many
   * files a chooser takes, so only the first `limit` count.
   */
  async pickImages(limit: number, box?: PictureSize, quality?: number): Promise<string[]> {
    const { photos } = await Camera.pickImages({ limit, width: box?.width, height: box?.height, quality });
    return photos.slice(0, limit).map((p) => p.webPath);
  }

  /**
   * One camera picture as base64 JPEG text. A browser hands back the chosen file unchanged, so
   * there it is scaled and encoded here as the phone's camera would.
   */
  async takePhoto(options: ImageOptions): Promise<string> {
    const photo = await Camera.getPhoto(options);
    const text = photo.base64String ?? '';
    if (Capacitor.isNativePlatform()) return text;
    const box = { width: options.width ?? Number.MAX_SAFE_INTEGER, height: options.height ?? Number.MAX_SAFE_INTEGER };
    return this.surface.toJpegBase64(`data:image/${photo.format};base64,${text}`, box, (options.quality ?? 100) / 100);
  }

  /** Frees a browser's in-memory copy of a chosen file once it has been read. */
  release(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

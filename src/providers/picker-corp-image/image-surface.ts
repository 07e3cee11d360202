import { Injectable } from '@angular/core';
import { PictureSize, fitWithin, surfaceSize } from './picture-size';

const DATA_URL_BODY = /^data:[^,]*;base64,/;

/** The off-screen drawing surface: loads a picture by address, draws it at a size, exports it. */
@Injectable({ providedIn: 'root' })
export class ImageSurface {
  /** Loads with anonymous cross-origin access, so a picture of another origin can be exported. */
  load(src: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`picture could not be loaded: ${src}`));
      image.src = src;
    });
  }

  /** The whole picture drawn to fill a surface of that size, as a data URL. */
  draw(image: HTMLImageElement, size: PictureSize, type: string, quality?: number): string {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    if (type === 'image/jpeg') {
      // JPEG has no transparency: without a background transparent parts would turn black
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(image, 0, 0, size.width, size.height);
    return canvas.toDataURL(type, quality);
  }

  /** The data URL of the picture at `path`; each absent or 0 side takes the picture's own. */
  async toDataUrl(path: string, width?: number, height?: number, type = 'image/jpeg'): Promise<string> {
    const image = await this.load(path);
    return this.draw(image, surfaceSize(natural(image), width, height), type);
  }

  /** The picture as base64 JPEG text (no "data:" prefix), scaled down to fit within the box. */
  async toJpegBase64(src: string, box: PictureSize, quality: number): Promise<string> {
    const image = await this.load(src);
    return this.draw(image, fitWithin(natural(image), box), 'image/jpeg', quality).replace(DATA_URL_BODY, '');
  }
}

function natural(image: HTMLImageElement): PictureSize {
  return { width: image.naturalWidth, height: image.naturalHeight };
}

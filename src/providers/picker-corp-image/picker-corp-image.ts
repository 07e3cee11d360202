import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Conf } from '../../core/conf';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { tryParseJson } from '../http/answer';
import { TOKEN_KEY } from '../storage/stored-keys';
import { UploadedPicture } from '../login-service/login-types';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { TipstoolProvider } from '../tipstool/tipstool';
import { CameraLayer } from './camera-layer';
import { CropLayer, CropSettings } from './crop/crop-layer';
import { ImageSurface } from './image-surface';
import { isCancel, isPermissionRefusal, isSilentCropFailure } from './picture-errors';
import { UploadLayer } from './upload-layer';

/** The upload's answer; callers keep `data.id` and show `data.image_url`. */
export type UploadedImage = ResponseEnvelope<UploadedPicture>;

export interface MultiplePictureOptions {
  maximumImagesCount?: number;
  [setting: string]: unknown;
}

export type CameraSettings = Partial<ImageOptions>;

const CROP_SETTINGS: CropSettings = { quality: 100, targetWidth: -1, targetHeight: -1 };
const LIBRARY_BOX = { width: 1024, height: 1024 };
const LIBRARY_QUALITY = 94;
const DEFAULT_LIBRARY_COUNT = 6;
const UPLOAD_FIELD = 'image';
const UPLOAD_FILE_NAME = 'name.jpg';

export const CAMERA_DEFAULTS: Readonly<ImageOptions> = {
  source: CameraSource.Camera,
  resultType: CameraResultType.Base64,
  quality: 94,
  width: 640,
  height: 640,
  allowEditing: false,
  saveToGallery: false,
  correctOrientation: true,
  // browsers: a file chooser that may open the camera, rather than a camera element we do not ship
  webUseInput: true,
};

/** An upload that did not give a usable picture record, whatever the reason. */
class UploadFailed extends Error {}

/** Takes pictures from the phone: the logo and product picture (cropped, uploaded), and picture lists. */
@Injectable({ providedIn: 'root' })
export class PickerCorpImageProvider {
  private readonly camera = inject(CameraLayer);
  private readonly cropper = inject(CropLayer);
  private readonly uploader = inject(UploadLayer);
  private readonly surface = inject(ImageSurface);
  private readonly credentials = inject(CredentialStorageProvider);
  private readonly copies = inject(InMemoryCopies);
  private readonly tips = inject(TipstoolProvider);

  /**
   * One picture from the library, cropped and uploaded. Fails without a value: after a toast,
   * or silently when the merchant chose nothing or left the crop.
   */
  async mainProcess(loadingText?: string): Promise<UploadedImage> {
    let paths: string[];
    try {
      paths = await this.camera.pickImages(1);
    } catch (error) {
      // Capacitor reports a pick without any choice as a cancel
      if (!isCancel(error)) this.tips.presentToast('imagePicker获取图片失败！');
      throw undefined;
    }
    if (paths.length === 0) throw undefined;

    let cropped: Blob;
    try {
      cropped = await this.cropper.crop(paths[0]!, CROP_SETTINGS);
    } catch (error) {
      if (!isSilentCropFailure(error)) this.tips.presentToast('crop获取图片失败！');
      throw undefined;
    } finally {
      paths.forEach((p) => this.camera.release(p));
    }

    let token: string;
    try {
      token = await this.readToken();
    } catch {
      this.tips.presentToast('图片上传失败！');
      throw undefined;
    }

    const loading = this.tips.presentLoadingDefault(loadingText || '上传图片');
    try {
      const uploaded = await this.transfer(cropped, token);
      loading.dismiss();
      return uploaded;
    } catch {
      loading.dismiss();
      this.tips.presentToast('图片上传失败！');
      throw undefined;
    }
  }

  /** Up to `maximumImagesCount` (6 when not named) library pictures as base64 JPEG text, in the library's order. */
  async getMultiplePicture(options?: MultiplePictureOptions): Promise<string[]> {
    const count = options?.maximumImagesCount ?? DEFAULT_LIBRARY_COUNT;
    if (!(count >= 1)) return [];
    let paths: string[] = [];
    try {
      paths = await this.camera.pickImages(Math.floor(count), LIBRARY_BOX, LIBRARY_QUALITY);
      const pictures: string[] = [];
      for (const path of paths) pictures.push(await this.surface.toJpegBase64(path, LIBRARY_BOX, LIBRARY_QUALITY / 100));
      return pictures;
    } catch (error) {
      if (isCancel(error)) return [];
      this.tips.presentToast('获取照片失败');
      throw error;
    } finally {
      paths.forEach((p) => this.camera.release(p));
    }
  }

  /** One camera picture as base64 JPEG text; each named option replaces its default. */
  async getPicture(options?: CameraSettings): Promise<string> {
    try {
      return await this.camera.takePhoto({ ...CAMERA_DEFAULTS, ...options });
    } catch (error) {
      if (isPermissionRefusal(error)) this.tips.presentToast('没有权限,请在设置中开启权限');
      else if (!isCancel(error)) this.tips.presentToast('获取照片失败');
      throw error;
    }
  }

  /**
   * The picture at `path` as a data URL of `outputFormat`. Each side that is absent or 0 keeps
   * the picture's own, so giving one side alone changes the proportions.
   */
  convertImgToBase64(path: string, width?: number, height?: number, outputFormat = 'image/jpeg'): Promise<string> {
    return this.surface.toDataUrl(path, width, height, outputFormat);
  }

  /** Uploads a local file as `mainProcess` does, without indicator or notice. */
  async uploadImage(fileAddress: string): Promise<UploadedImage> {
    const [token, file] = await Promise.all([this.readToken(), this.uploader.read(fileAddress)]);
    return this.transfer(file, token);
  }

  errorImage(): void {
    this.tips.presentToast('获取图片失败！');
  }

  private async readToken(): Promise<string> {
    return (await this.credentials.get(TOKEN_KEY)) ?? this.copies.token ?? '';
  }

  /**
   * Outside the HTTP layer on purpose: the token alone, no status notice, no sign-out on 401,
   * no token renewal from the answer.
   */
  private async transfer(file: Blob, token: string): Promise<UploadedImage> {
    const url = encodeURI(Conf.cas + Conf.storeImageUpload);
    const answer = await this.uploader.upload(url, file, UPLOAD_FIELD, UPLOAD_FILE_NAME, { Authorization: token });
    if (answer.status < 200 || answer.status >= 300) throw new UploadFailed(`upload answered ${answer.status}`);
    const parsed = tryParseJson(answer.body);
    if (!parsed.ok || !isUploadedImage(parsed.value)) throw new UploadFailed('upload answer unreadable');
    return parsed.value;
  }
}

/** A 2xx answer without the picture record would leave the caller with an empty logo. */
function isUploadedImage(value: unknown): value is UploadedImage {
  const data = (value as { data?: Partial<UploadedPicture> } | null)?.data;
  return !!data && data.id !== undefined && data.id !== null && typeof data.image_url === 'string' && data.image_url !== '';
}

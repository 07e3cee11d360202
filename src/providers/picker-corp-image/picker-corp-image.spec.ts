/*
 * Checks the picture service from picking to upload, with the library, camera, crop page,
 * transfer, token storage and notices replaced by fakes. The fakes write their calls into one log
 * and take their results from a `state` object, so a test changes a single step and then compares
 * what the service did after it. The tests cover the full pick, crop and upload run, choosing
 * several pictures, taking a photo, and uploading a local file. Promises that may fail go through
 * `outcome`, which makes the failure comparable.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Conf } from '../../core/conf';
import { CredentialStorageProvider } from '../storage/credential-storage';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { TipstoolProvider } from '../tipstool/tipstool';
import { CameraLayer } from './camera-layer';
import { CropLayer } from './crop/crop-layer';
import { ImageSurface } from './image-surface';
import { CropFailure } from './picture-errors';
import { PickerCorpImageProvider } from './picker-corp-image';
import { UploadAnswer, UploadLayer } from './upload-layer';

/**
 * Stands for the merchant leaving the library or the camera; the service has to tell it from a
 * real failure, as it must not raise a notice.
 */
const CANCELLED = new Error('User cancelled photos app');
const CROPPED = new Blob(['jpeg'], { type: 'image/jpeg' });
/**
 * The body is text, as the upload layer delivers it; the service parses it and looks for the
 * picture record under `data`.
 */
const GOOD_ANSWER: UploadAnswer = { status: 200, body: JSON.stringify({ data: { id: 7, image_url: 'http://x/uploads/7.jpg' } }) };

interface Upload {
  url: string;
  file: Blob;
  field: string;
  fileName: string;
  headers: Record<string, string>;
}

/** Fake phone layers; each step's outcome is set per test, and every notice and call is recorded. */
function setUp() {
  const log: string[] = [];
  const uploads: Upload[] = [];
  // The fakes look these functions up at each call, so a test may replace one after `setUp` has
  // already created the service.
  const state = {
    pick: async (_limit: number): Promise<string[]> => ['blob:picked-1'],
    crop: async (_source: string): Promise<Blob> => CROPPED,
    token: async (): Promise<string | null> => 'Bearer stored',
    upload: async (): Promise<UploadAnswer> => GOOD_ANSWER,
    photo: async (_options: ImageOptions): Promise<string> => 'CAMERA64',
    convert: async (path: string): Promise<string> => `B64(${path})`,
  };
  const cameraLayer: Partial<CameraLayer> = {
    // Logged before the outcome is known, so a step that fails still appears in the log.
    pickImages: async (limit: number) => {
      log.push(`pick:${limit}`);
      return state.pick(limit);
    },
    takePhoto: async (options: ImageOptions) => {
      log.push('camera');
      return state.photo(options);
    },
    release: (path: string) => void log.push(`release:${path}`),
  };
  const cropLayer: Partial<CropLayer> = {
    crop: async (source: string) => {
      log.push(`crop:${source}`);
      return state.crop(source);
    },
  };
  // There is no `read` here; the uploadImage test adds its own.
  const uploadLayer: Partial<UploadLayer> = {
    upload: async (url, file, field, fileName, headers) => {
      log.push('upload');
      uploads.push({ url, file, field, fileName, headers });
      return state.upload();
    },
  };
  // Conversions are not logged. They show in the result instead: 'blob:a' comes back as
  // 'B64(blob:a)'.
  const surface: Partial<ImageSurface> = {
    toJpegBase64: async (path: string) => state.convert(path),
  };
  const tips: Partial<TipstoolProvider> = {
    presentToast: (message: string) => void log.push(`toast:${message}`),
    presentLoadingDefault: (text?: string) => {
      log.push(`loading:${text}`);
      // Closing is logged too, so the lists prove that the indicator goes away after a failed
      // upload as well as after a good one.
      return { dismiss: () => void log.push('loading closed') };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraLayer, useValue: cameraLayer },
      { provide: CropLayer, useValue: cropLayer },
      { provide: UploadLayer, useValue: uploadLayer },
      { provide: ImageSurface, useValue: surface },
      { provide: TipstoolProvider, useValue: tips },
      { provide: CredentialStorageProvider, useValue: { get: () => state.token() } },
    ],
  });
  // The in-memory copies are not faked: a token set on this instance is the one the service reads.
  return { service: TestBed.inject(PickerCorpImageProvider), copies: TestBed.inject(InMemoryCopies), log, uploads, state };
}

/** Settles a promise into what the caller sees: its value, or that it failed and with what. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { failed: unknown }> {
  // A rejection becomes an ordinary value, so that one `toEqual` can check both that the call
  // failed and what it failed with.
  try {
    return { value: await promise };
  } catch (error) {
    return { failed: error };
  }
}

describe('PickerCorpImageProvider', () => {
  describe('mainProcess', () => {
    it('picks one picture, crops it at full size and uploads it with the token alone', async () => {
      const { service, log, uploads } = setUp();
      const result = await service.mainProcess('正在上传logo...');

      expect(result.data).toEqual({ id: 7, image_url: 'http://x/uploads/7.jpg' });
      // The pick is released as soon as the crop has ended and before the upload starts, since
      // what is sent is the cropped file and not the picked one.
      expect(log).toEqual(['pick:1', 'crop:blob:picked-1', 'release:blob:picked-1', 'loading:正在上传logo...', 'upload', 'loading closed']);
      expect(uploads).toEqual([
        { url: encodeURI(Conf.cas + '/api/admin/image'), file: CROPPED, field: 'image', fileName: 'name.jpg', headers: { Authorization: 'Bearer stored' } },
      ]);
    });

    // An empty text counts as missing, so the default must not depend on undefined alone.
    it.each([undefined, ''])('shows "上传图片" without a loading text (%j)', async (text) => {
      const { service, log } = setUp();
      await service.mainProcess(text);
      expect(log).toContain('loading:上传图片');
    });

    it('takes the in-memory token when the credential storage holds none', async () => {
      const { service, copies, state, uploads } = setUp();
      // Null means that nothing is stored, which leads to the in-memory copy. A storage that
      // throws is another case: it ends the upload, as the failure table below shows.
      state.token = async () => null;
      copies.token = 'Bearer copy';
      await service.mainProcess();
      expect(uploads[0]!.headers).toEqual({ Authorization: 'Bearer copy' });
    });

    type Setup = ReturnType<typeof setUp>;
    // Each row gives a name, the step to change and the complete log expected. Leaving the library
    // or the crop raises no notice. Once a picture has been picked, it is released whatever
    // happens next. An unreadable token fails before the indicator opens, so that row has no
    // 'loading' entry. The five upload answers share one list: status 200 does not count as
    // success without JSON holding the picture record.
    const failures: [string, (s: Setup['state']) => void, string[]][] = [
      ['the merchant chose nothing', (s) => (s.pick = async () => []), ['pick:1']],
      ['the library was left', (s) => (s.pick = async () => Promise.reject(CANCELLED)), ['pick:1']],
      ['the library failed', (s) => (s.pick = async () => Promise.reject(new Error('boom'))), ['pick:1', 'toast:imagePicker获取图片失败！']],
      [
        'the crop was left',
        (s) => (s.crop = async () => Promise.reject(new CropFailure('userCancelled'))),
        ['pick:1', 'crop:blob:picked-1', 'release:blob:picked-1'],
      ],
      ['the crop reported 404', (s) => (s.crop = async () => Promise.reject({ code: '404' })), ['pick:1', 'crop:blob:picked-1', 'release:blob:picked-1']],
      [
        'the crop failed otherwise',
        (s) => (s.crop = async () => Promise.reject(new CropFailure('loadFailed'))),
        ['pick:1', 'crop:blob:picked-1', 'toast:crop获取图片失败！', 'release:blob:picked-1'],
      ],
      [
        'the token could not be read',
        (s) => (s.token = async () => Promise.reject(new Error('keychain'))),
        ['pick:1', 'crop:blob:picked-1', 'release:blob:picked-1', 'toast:图片上传失败！'],
      ],
      ...(
        [
          ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
          ['401', async () => ({ status: 401, body: '{"message":"Unauthenticated."}' })],
          ['422', async () => ({ status: 422, body: '{"message":"x","errors":{"image":["bad"]}}' })],
          ['200 without JSON', async () => ({ status: 200, body: '<html>' })],
          ['200 without the picture record', async () => ({ status: 200, body: '{"data":{}}' })],
        ] as [string, () => Promise<UploadAnswer>][]
      ).map(
        ([name, answer]): [string, (s: Setup['state']) => void, string[]] => [
          `the upload gave ${name}`,
          (s) => (s.upload = answer),
          ['pick:1', 'crop:blob:picked-1', 'release:blob:picked-1', 'loading:上传图片', 'upload', 'loading closed', 'toast:图片上传失败！'],
        ],
      ),
    ];

    it.each(failures)('fails without a value when %s', async (_name, arrange, expectedLog) => {
      const { service, state, log } = setUp();
      arrange(state);
      // The rejection carries no reason, whatever went wrong; the merchant learns of it through
      // the toast alone.
      expect(await outcome(service.mainProcess())).toEqual({ failed: undefined });
      // Compared as a whole, so an additional notice, a missing release or a changed order fails
      // the test.
      expect(log).toEqual(expectedLog);
    });
  });

  describe('getMultiplePicture', () => {
    // Without a count the limit is 6, also when an options object is given but does not name one.
    it.each([
      [undefined, 6],
      [{}, 6],
      [{ maximumImagesCount: 1 }, 1],
      [{ maximumImagesCount: 3, quality: 10 }, 3],
    ])('with %j lets the merchant choose at most %i', async (options, limit) => {
      const { service, log } = setUp();
      await service.getMultiplePicture(options);
      expect(log[0]).toBe(`pick:${limit}`);
    });

    it('gives the pictures as base64 JPEG text in the library’s order and frees the picks', async () => {
      const { service, state, log } = setUp();
      // Three picks under a limit of 4: the result has as many entries as were chosen, in the same
      // order, and each pick is released.
      state.pick = async () => ['blob:a', 'blob:b', 'blob:c'];
      expect(await service.getMultiplePicture({ maximumImagesCount: 4 })).toEqual(['B64(blob:a)', 'B64(blob:b)', 'B64(blob:c)']);
      expect(log.filter((l) => l.startsWith('release'))).toEqual(['release:blob:a', 'release:blob:b', 'release:blob:c']);
    });

    it('gives an empty list when the merchant leaves the library, without a notice', async () => {
      const { service, state, log } = setUp();
      // Unlike mainProcess, which rejects when the library is left, this method resolves with an
      // empty list, so its callers need no error handling for that case.
      state.pick = async () => Promise.reject(CANCELLED);
      expect(await service.getMultiplePicture()).toEqual([]);
      expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
    });

    // Both causes must look the same to the merchant and to the caller. The second row gets as far
    // as converting because the default pick supplies one picture.
    it.each([
      ['the library', (s: ReturnType<typeof setUp>['state'], e: Error) => (s.pick = async () => Promise.reject(e))],
      ['a conversion', (s: ReturnType<typeof setUp>['state'], e: Error) => (s.convert = async () => Promise.reject(e))],
    ])('shows "获取照片失败" and fails with the error when %s fails', async (_name, arrange) => {
      const { service, state, log } = setUp();
      const error = new Error('boom');
      arrange(state, error);
      expect(await outcome(service.getMultiplePicture())).toEqual({ failed: error });
      expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast:获取照片失败']);
    });
  });

  describe('getPicture', () => {
    it('opens the camera with the fixed settings, each named option replacing its default', async () => {
      const { service, state } = setUp();
      const seen: ImageOptions[] = [];
      // The comma expression records the options and then returns the picture text.
      state.photo = async (o) => (seen.push(o), 'CAMERA64');
      expect(await service.getPicture()).toBe('CAMERA64');
      // Names two options only: quality becomes 50 and width 320, while height has to stay at 640.
      await service.getPicture({ quality: 50, width: 320 });
      const fixed = {
        source: CameraSource.Camera, resultType: CameraResultType.Base64, quality: 94, width: 640, height: 640,
        allowEditing: false, saveToGallery: false, correctOrientation: true,
      };
      // `toMatchObject` lets the service pass further options without breaking this test.
      expect(seen[0]).toMatchObject(fixed);
      expect(seen[1]).toMatchObject({ ...fixed, quality: 50, width: 320 });
    });

    // A refused permission is recognised by the code 20, as number or text, or by the message of
    // the error. A cancellation, as an error or as bare text, stays silent, and the remaining
    // errors get the general notice.
    it.each([
      [20, '没有权限,请在设置中开启权限'],
      ['20', '没有权限,请在设置中开启权限'],
      [new Error('User denied access to camera'), '没有权限,请在设置中开启权限'],
      [CANCELLED, undefined],
      ['cancelled', undefined],
      [new Error('Camera not available'), '获取照片失败'],
      [3, '获取照片失败'],
    ])('a camera error %s shows %s and fails with the error', async (error, toast) => {
      const { service, state, log } = setUp();
      state.photo = async () => Promise.reject(error);
      // The caller receives the original error in each case, even where the merchant sees nothing.
      expect(await outcome(service.getPicture())).toEqual({ failed: error });
      expect(log.filter((l) => l.startsWith('toast'))).toEqual(toast ? [`toast:${toast}`] : []);
    });
  });

  describe('uploadImage', () => {
    it('uploads a local file without indicator or notice, and fails with the transfer’s error', async () => {
      const { service, state, log, uploads } = setUp();
      const file = new Blob(['x']);
      // TestBed returns the same fake object that the service was given, so adding `read` here is
      // enough, provided it happens before the upload is called.
      TestBed.inject(UploadLayer).read = async () => file;
      expect((await service.uploadImage('file:///x.jpg')).data.id).toBe(7);
      expect(uploads[0]).toMatchObject({ file, field: 'image', fileName: 'name.jpg', headers: { Authorization: 'Bearer stored' } });

      state.upload = async () => ({ status: 500, body: '{}' });
      const failed = await outcome(service.uploadImage('file:///x.jpg'));
      // The caller gets an Error here, whereas mainProcess rejects with undefined.
      expect(failed).toEqual({ failed: expect.any(Error) });
      // Covers both uploads above, the good one and the failed one: reporting is left to the
      // caller.
      expect(log.filter((l) => l.startsWith('toast') || l.startsWith('loading'))).toEqual([]);
    });
  });
});

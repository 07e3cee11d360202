/*
 * Serves pictures, fixed documents and address lookups. An admin upload is checked for image
 * bytes, kept in the shared state and answered as a picture record; the public uploads route later
 * finds it by file name in that same state. The agreement PDF is built once at load and reused for
 * later requests. An address lookup takes a queued answer first and otherwise computes a point
 * from the address.
 */
import { createHash } from 'node:crypto';
import { makeAgreementPdf } from '../agreement-pdf';
import { signedIn, type StandInContext } from '../context';
import { envelope, HttpError, RawText, type Answer, type Router } from '../http-kit';
import { detectImage } from '../pictures';
import { pictureRecord } from '../records';
import { storePicture, type ServedBody } from '../state';
import { refuse } from '../validate';

const AGREEMENT_PDF = makeAgreementPdf();

function served(body: ServedBody): Answer {
  return body instanceof RawText
    ? { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body }
    : { status: 200, body };
}

/** A point in Taiyuan that moves a little with the address, so different addresses differ. */
function defaultGeocoding(address: string): ServedBody {
  // The first two MD5 bytes set the two shifts, so one address keeps one point across calls. A
  // byte of 0 shifts by -0.04 degrees and 255 by +0.04; a first byte of 51 gives (0.2 - 0.5) *
  // 0.08 = -0.024, hence longitude 112.532.
  const hash = createHash('md5').update(address).digest();
  const offset = (byte: number) => (byte / 255 - 0.5) * 0.08;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    status: 0,
    result: {
      location: { lng: round(112.556 + offset(hash[0]!)), lat: round(37.876 + offset(hash[1]!)) },
      precise: 1,
      confidence: 80,
      comprehension: 100,
      level: '门址',
    },
  };
}

export function registerFileRoutes(router: Router, ctx: StandInContext): void {
  // The upload carries the token alone: no store is needed to keep a picture.
  router.on('POST', '/api/admin/image', (req) => {
    signedIn(ctx, req);
    // a form cut short or with a broken part carries no picture
    if (req.body.kind === 'bad-multipart') refuse('image', '请上传图片。');
    if (req.body.kind !== 'multipart') refuse('image', '请以multipart/form-data上传图片。');
    const file = req.body.files.find((f) => f.field === 'image');
    if (!file || file.data.length === 0) refuse('image', '请上传图片。');
    // The format is judged from the bytes, not from the file's name. The non-null assertion on
    // storePicture leans on this check having passed.
    if (!detectImage(file.data)) refuse('image', '图片格式不正确，仅支持JPEG、PNG、GIF、WebP。');
    const picture = storePicture(ctx.state, file.data)!;
    return envelope(pictureRecord(ctx.state, req.base, picture.id));
  });

  router.on('GET', '/uploads/:file', (_req, params) => {
    const picture = ctx.state.picturesByFile.get(params['file'] ?? '');
    if (!picture) throw new HttpError(404, { message: '文件不存在。' });
    return {
      status: 200,
      headers: { 'Content-Type': picture.contentType, 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' },
      body: picture.data,
    };
  });

  router.on('GET', '/store/MerchantAgreement.pdf', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="MerchantAgreement.pdf"' },
    body: AGREEMENT_PDF,
  }));

  router.on('GET', '/assets/statement.json', () => served(ctx.state.versionFile));

  // Baidu geocoding v3 form; scripted answers first, then a default point.
  router.on('GET', '/geocoding/v3/', (req) => {
    // shift() uses the queued answer up, and it is served before the query is looked at, so it
    // goes out even when the key or address is absent.
    const scripted = ctx.state.geocodingQueue.shift();
    if (scripted !== undefined) return served(scripted);
    const ak = req.query.get('ak');
    const address = req.query.get('address');
    if (!ak) return served({ status: 101, message: 'AK参数不存在' });
    if (req.query.get('output') !== 'json') return served({ status: 2, message: 'output参数错误' });
    if (!address) return served({ status: 2, message: '参数错误：address不能为空' });
    return served(defaultGeocoding(address));
  });
}

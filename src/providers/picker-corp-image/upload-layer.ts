import { Injectable } from '@angular/core';

export interface UploadAnswer {
  status: number;
  body: string;
}

/** A multipart upload of one file with the given request headers and nothing else. */
@Injectable({ providedIn: 'root' })
export class UploadLayer {
  async upload(url: string, file: Blob, field: string, fileName: string, headers: Record<string, string>): Promise<UploadAnswer> {
    const form = new FormData();
    form.append(field, file, fileName);
    // the browser writes the multipart Content-Type with its boundary itself
    const answer = await fetch(url, { method: 'POST', body: form, headers, credentials: 'omit' });
    return { status: answer.status, body: await answer.text() };
  }

  /** The file at a local address (a crop result, a library pick) for an upload. */
  async read(address: string): Promise<Blob> {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`file could not be read: ${address}`);
    return answer.blob();
  }
}

/** What the phone's picture facilities report, read as text ("Error: User cancelled photos app"). */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'number') return String(error);
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof code === 'string' || typeof code === 'number') return String(code);
  }
  return String(error);
}

/** The merchant left the library or the camera: nothing chosen, nothing to tell. */
export function isCancel(error: unknown): boolean {
  return errorText(error).toLowerCase().includes('cancel');
}

/**
 * The camera was refused. 20 is the classic plugin code; Capacitor reports the refusal as
 * "User denied access to camera".
 */
export function isPermissionRefusal(error: unknown): boolean {
  if (error === 20 || error === '20') return true;
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (code === 20 || code === '20') return true;
  return /denied access|permission/i.test(errorText(error));
}

/** Failure of the crop page, with the codes the picture service tells apart. */
export class CropFailure extends Error {
  constructor(readonly code: 'userCancelled' | 'loadFailed' | 'exportFailed') {
    super(`crop failed: ${code}`);
  }
}

/**
 * Leaving the crop ends the logo pick silently. A crop tool reports it with the code "userCancelled"
 * or "404"; the app's own crop page only ever says "userCancelled".
 */
export function isSilentCropFailure(error: unknown): boolean {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : error;
  return code === 'userCancelled' || code === '404' || code === 404;
}

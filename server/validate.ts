import { HttpError, type Json } from './http-kit';

/**
 * Collects field errors the way the platform API reports them: 422 with
 * `{message, errors: {field: [messages]}}`, the message being the first error.
 */
export class Validator {
  private readonly errors: Record<string, string[]> = {};

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** A non-empty text of at most `max` characters; returns it, or '' after recording the error. */
  text(field: string, value: Json | undefined, label: string, opts: { max?: number; optional?: boolean } = {}): string {
    if (value === undefined || value === null || value === '') {
      if (!opts.optional) this.fail(field, `${label}不能为空。`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, `${label}必须是字符串。`);
      return '';
    }
    if (opts.max !== undefined && [...value].length > opts.max) {
      this.fail(field, `${label}不能超过${opts.max}个字符。`);
    }
    return value;
  }

  /** A number, or a text holding one (form fields may send either). */
  number(field: string, value: Json | undefined, label: string, opts: { min?: number; max?: number; integer?: boolean } = {}): number | null {
    if (value === undefined || value === null || value === '') {
      this.fail(field, `${label}不能为空。`);
      return null;
    }
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!Number.isFinite(n)) {
      this.fail(field, `${label}必须是数字。`);
      return null;
    }
    if (opts.integer && !Number.isInteger(n)) {
      this.fail(field, `${label}必须是整数。`);
      return null;
    }
    if (opts.min !== undefined && n < opts.min) this.fail(field, `${label}不能小于${opts.min}。`);
    if (opts.max !== undefined && n > opts.max) this.fail(field, `${label}不能大于${opts.max}。`);
    return n;
  }

  /** Like `number`, but null or absent is allowed and gives null. */
  optionalNumber(field: string, value: Json | undefined, label: string, opts: { min?: number; integer?: boolean } = {}): number | null {
    if (value === undefined || value === null || value === '') return null;
    return this.number(field, value, label, opts);
  }

  bool(field: string, value: Json | undefined, label: string): boolean {
    if (typeof value === 'boolean') return value;
    if (value === 0 || value === 1) return value === 1;
    this.fail(field, `${label}必须是布尔值。`);
    return false;
  }

  /** Throws the 422 answer when anything failed. */
  check(): void {
    if (this.ok) return;
    const first = Object.values(this.errors)[0]?.[0] ?? '提交的数据无效。';
    throw new HttpError(422, { message: first, errors: this.errors });
  }
}

/** A single-field 422, for refusals that are not about the shape of the input. */
export function refuse(field: string, message: string): never {
  throw new HttpError(422, { message, errors: { [field]: [message] } });
}

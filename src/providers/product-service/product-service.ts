import { Injectable, inject } from '@angular/core';
import { withId } from '../../core/conf';
import { HttpProvider } from '../http/http';
import { readJson } from '../http/read';

/** Generic requests on any path of the endpoint table; failures carry no value. */
@Injectable({ providedIn: 'root' })
export class ProductServiceProvider {
  private readonly http = inject(HttpProvider);

  getService<T = unknown>(path: string): Promise<T | undefined> {
    return readJson<T>(this.http.get(path));
  }

  postService<T = unknown>(path: string, body: unknown): Promise<T | undefined> {
    return readJson<T>(this.http.post(path, body));
  }

  editService<T = unknown>(path: string, body: unknown): Promise<T | undefined> {
    return readJson<T>(this.http.put(path, body));
  }

  deleteService<T = unknown>(path: string): Promise<T | undefined> {
    return readJson<T>(this.http.delete(path));
  }

  /** PUT to path/id for a record with a (truthy) id, else POST to the path. */
  addOrEditService<T = unknown>(path: string, body: { id?: unknown } & object): Promise<T | undefined> {
    const id = body.id;
    return id ? this.editService<T>(withId(path, id as string | number), body) : this.postService<T>(path, body);
  }
}

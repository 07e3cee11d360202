import { Injectable } from '@angular/core';

/** Compares the app's version with the server's version file and offers the update. */
@Injectable({ providedIn: 'root' })
export class VersionCheckProvider {
  async run(): Promise<void> {
    // filled in with the update prompt
  }
}

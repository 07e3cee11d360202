/*
 * Ignores the injector and installs nothing on the window when called.
 */
import { Injector } from '@angular/core';

export function installTestSeam(_injector: Injector): void {}

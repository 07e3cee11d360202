import { Pipe, PipeTransform } from '@angular/core';
import { shownValue } from '../../providers/report-frame/report-params';

/** A report answer's value in a template: a text or a number as given, anything else as nothing. */
@Pipe({ name: 'shownValue' })
export class ShownValuePipe implements PipeTransform {
  transform(value: unknown): string {
    return shownValue(value);
  }
}

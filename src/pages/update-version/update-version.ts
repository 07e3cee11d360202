import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { appSettings } from '../../core/settings';
import { ExternalLinkProvider } from '../../providers/native/external-link';
import { PlatformProvider } from '../../providers/native/platform';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { isWebAddress } from '../../providers/version/version-decision';

/** The update prompt over the darkened screen: the App Store on iOS, the download on Android. */
@Component({
  selector: 'page-update-version',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the modal's own background must turn transparent, and it lies outside this component
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, TranslatePipe],
  templateUrl: './update-version.html',
  styleUrl: './update-version.css',
})
export class UpdateVersionPage {
  private readonly nav = inject(NavigationProvider);
  private readonly platform = inject(PlatformProvider);
  private readonly links = inject(ExternalLinkProvider);

  /** The Android download address from the version file. */
  readonly path = input<string | null | undefined>('');

  constructor() {
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  close(): void {
    void this.nav.closeModal();
  }

  update(): void {
    const address = this.platform.name === 'ios' ? appSettings().appStoreUrl : this.path();
    if (this.platform.name !== 'ios' && !address) {
      this.close();
      return;
    }
    if (!isWebAddress(address)) {
      console.error('update: refused to open an address that is not http(s)');
      this.close();
      return;
    }
    // the prompt stays open: the merchant may come back before installing
    void this.links.open(address).catch((e) => console.error('update: the address did not open', e));
  }
}

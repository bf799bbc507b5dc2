import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, FooterPage } from './footer-component';
import { HeaderComponent } from './header-component';

/**
 * The frame of a top-level page that is not built yet: the app's header and footer around an
 * empty content area, so that the bars and what they lead to work from the first page on.
 */
@Component({
  selector: 'app-shell-page-placeholder',
  imports: [HeaderComponent, FooterComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header
      [name]="text() || (titleKey() | translate)"
      [back]="back()"
      [notifiy]="notifiy()"
      [forceBack]="forceBack()"
      [isChat]="isChat()"
    ></header>
    <ion-content></ion-content>
    <footer [page]="page()"></footer>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ShellPagePlaceholder {
  /** The title's translation key. */
  readonly titleKey = input('');
  /** A title shown as it stands (a fixed English label). */
  readonly text = input('');
  readonly back = input(false, { transform: booleanAttribute });
  readonly notifiy = input(false, { transform: booleanAttribute });
  readonly forceBack = input(false, { transform: booleanAttribute });
  readonly isChat = input(false, { transform: booleanAttribute });
  /** The footer entry of this page; unset on pages that are no entry of their own. */
  readonly page = input<FooterPage | undefined>();
}

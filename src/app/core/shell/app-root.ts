import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { ConfigLoader, FULL_LOAD } from '../config/config-loader';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';

/** The root component: owns the one navigation stack and chooses the first page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(ConfigDataProvider);
  private readonly configLoader = inject(ConfigLoader);
  private readonly navElement = viewChild.required('nav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.navService.attach(this.navElement().nativeElement as HTMLIonNavElement);
    void this.checkJwt();
  }

  private async checkJwt(): Promise<void> {
    if (this.storage.get('access_token')) {
      if (this.session.isOnline()) {
        await this.configLoader.load(FULL_LOAD);
      } else {
        await this.navService.setRoot('DashboardPage');
      }
    } else if (this.storage.get('company_domain')) {
      await this.navService.setRoot('LoginPage');
    } else {
      await this.navService.setRoot('HomePage');
    }
  }
}

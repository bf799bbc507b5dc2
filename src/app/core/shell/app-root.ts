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
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { AppStartup } from '../startup/app-startup';
import { LinkClickHandler } from '../startup/link-click-handler';

/**
 * The root component: owns the one navigation stack, starts the app once the platform is ready
 * and catches taps on links anywhere in the app.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'handleClick($event)' },
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly startup = inject(AppStartup);
  private readonly links = inject(LinkClickHandler);
  private readonly logger = inject(AppLogger);
  private readonly navElement = viewChild.required('nav', { read: ElementRef });

  constructor() {
    this.startup.created();
  }

  ngAfterViewInit(): void {
    this.navService.attach(this.navElement().nativeElement as HTMLIonNavElement);
    this.startup.start().catch((error: unknown) => this.logger.error('start-up failed', error));
  }

  /** False cancels the click's default action: the web view never follows a link itself. */
  protected handleClick(event: Event): boolean {
    return this.links.handleClick(event);
  }
}

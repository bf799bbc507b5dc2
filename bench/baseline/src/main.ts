// The yardstick of the start-up benchmark: an empty Ionic app of the project's versions, set up
// as a new Ionic app would be (standalone, zoneless, per-component imports, provideIonicAngular),
// whose one page holds an input and a button.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'page-start',
  imports: [IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1>Welcome</h1>
      <ion-input label="Name" labelPlacement="stacked" placeholder="Your name"></ion-input>
      <ion-button expand="block">Next</ion-button>
    </ion-content>
  `,
})
export class StartPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
export class BaselineRoot {
  protected readonly root = StartPage;
}

bootstrapApplication(BaselineRoot, {
  providers: [provideIonicAngular({ useSetInputAPI: true })],
}).catch((error: unknown) => console.error(error));

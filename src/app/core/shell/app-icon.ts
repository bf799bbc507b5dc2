import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  addOutline,
  albumsOutline,
  archiveOutline,
  arrowBack,
  attachOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  checkboxOutline,
  checkmarkCircleOutline,
  checkmarkDoneCircleOutline,
  checkmarkOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  clipboardOutline,
  closeCircleOutline,
  closeOutline,
  codeSlashOutline,
  createOutline,
  documentOutline,
  documentTextOutline,
  downloadOutline,
  easelOutline,
  ellipsisVertical,
  eyeOutline,
  filmOutline,
  filterOutline,
  flashOutline,
  folderOutline,
  funnelOutline,
  gridOutline,
  happyOutline,
  helpCircleOutline,
  helpOutline,
  homeOutline,
  hourglassOutline,
  imageOutline,
  languageOutline,
  libraryOutline,
  linkOutline,
  lockClosedOutline,
  logoAndroid,
  menuOutline,
  notificationsOutline,
  pauseCircleOutline,
  personAddOutline,
  personCircleOutline,
  personOutline,
  playCircleOutline,
  podiumOutline,
  powerOutline,
  pricetagOutline,
  pricetagsOutline,
  removeCircleOutline,
  ribbonOutline,
  saveOutline,
  schoolOutline,
  searchOutline,
  send,
  sparklesOutline,
  starOutline,
  thumbsUpOutline,
  timeOutline,
  trashOutline,
  videocamOutline,
} from 'ionicons/icons';

/**
 * The app's glyphs by the names the screens use ("vmf-…" and "vmi-…"), each drawn by the icon
 * kit's picture that shows the same thing. The names are registered as icon names, so
 * `<ion-icon name="vmf-zoom">` works wherever this file has been loaded.
 */
const GLYPHS = {
  'vmf-7z-file': archiveOutline,
  'vmf-activation': powerOutline,
  'vmf-answeredby': checkmarkDoneCircleOutline,
  'vmf-apk-file': logoAndroid,
  'vmf-article': documentTextOutline,
  'vmf-asset-11': checkboxOutline,
  'vmf-asset-12': clipboardOutline,
  'vmf-asset-14': attachOutline,
  'vmf-asset-19': chatbubblesOutline,
  'vmf-assign-user': personAddOutline,
  'vmf-categorie': folderOutline,
  'vmf-certificate': ribbonOutline,
  'vmf-chat': chatbubbleOutline,
  'vmf-chat-enter-bttn': send,
  'vmf-circlecross': closeCircleOutline,
  'vmf-comment-1': chatbubbleEllipsesOutline,
  'vmf-content-2': libraryOutline,
  'vmf-dashboard': albumsOutline,
  'vmf-delete': trashOutline,
  'vmf-download': downloadOutline,
  'vmf-editpost': createOutline,
  'vmf-emoji-share': happyOutline,
  'vmf-filter': filterOutline,
  'vmf-filter-1': funnelOutline,
  'vmf-home-1': homeOutline,
  'vmf-icon-minus-1': removeCircleOutline,
  'vmf-icon-pending-1': hourglassOutline,
  'vmf-icon-plus': addCircleOutline,
  'vmf-image-share': imageOutline,
  'vmf-jpg-file': imageOutline,
  'vmf-leaderboard': podiumOutline,
  'vmf-leftarrow': chevronBack,
  'vmf-like-1': thumbsUpOutline,
  'vmf-links': linkOutline,
  'vmf-lock': lockClosedOutline,
  'vmf-menu': menuOutline,
  'vmf-new-course': schoolOutline,
  'vmf-new-language': languageOutline,
  'vmf-newestmember': personCircleOutline,
  'vmf-notifications': notificationsOutline,
  'vmf-pdf-file': documentTextOutline,
  'vmf-ppt-file': easelOutline,
  'vmf-qa': helpCircleOutline,
  'vmf-question': helpOutline,
  'vmf-quicklinks': flashOutline,
  'vmf-rar-file': archiveOutline,
  'vmf-recentlyadded': sparklesOutline,
  'vmf-recommended': starOutline,
  'vmf-resume-1': playCircleOutline,
  'vmf-rightarrow': chevronForward,
  'vmf-saveit': saveOutline,
  'vmf-sidemenu': ellipsisVertical,
  'vmf-stop2': pauseCircleOutline,
  'vmf-tags-1': pricetagsOutline,
  'vmf-thin-cancel': closeOutline,
  'vmf-thin-plus': addOutline,
  'vmf-thin-tick': checkmarkOutline,
  'vmf-tick-2': checkmarkCircleOutline,
  'vmf-time': timeOutline,
  'vmf-txt-file': documentOutline,
  'vmf-user': personOutline,
  'vmf-video': videocamOutline,
  'vmf-viewer': eyeOutline,
  'vmf-xls-file': gridOutline,
  'vmf-zip-file': archiveOutline,
  'vmf-zoom': searchOutline,
  'vmi-arrow-down-s': chevronDown,
  'vmi-arrow-left': arrowBack,
  'vmi-chat': chatbubbleOutline,
  'vmi-circle-cross': closeCircleOutline,
  'vmi-download': downloadOutline,
  'vmi-file-apk': logoAndroid,
  'vmi-file-code': codeSlashOutline,
  'vmi-file-excel': gridOutline,
  'vmi-file-image': imageOutline,
  'vmi-file-ppt': easelOutline,
  'vmi-file-text': documentTextOutline,
  'vmi-file-video': filmOutline,
  'vmi-file-zip': archiveOutline,
  'vmi-like': thumbsUpOutline,
  'vmi-tag-alt': pricetagOutline,
  'vmi-time': timeOutline,
} as const satisfies Record<string, string>;

/** A glyph name of the app's icon fonts. */
export type AppGlyph = keyof typeof GLYPHS;

export const APP_GLYPHS: readonly AppGlyph[] = Object.keys(GLYPHS) as AppGlyph[];

/** Registers every glyph under its own name; the icon kit keeps one registry, so once is enough. */
export function registerAppGlyphs(): void {
  addIcons(GLYPHS);
}

/** One glyph of the app's icon fonts, decorative: the control around it carries the label. */
@Component({
  selector: 'app-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-icon [name]="name()" aria-hidden="true"></ion-icon>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    ion-icon {
      font-size: 1.5em;
    }
  `,
})
export class AppIconComponent {
  readonly name = input.required<AppGlyph>();

  constructor() {
    registerAppGlyphs();
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

/**
 * The app's glyphs by the names the screens use ("vmf-…" and "vmi-…"), each drawn by the icon
 * kit's picture that shows the same thing, named by its file. The names are registered as icon
 * names, so `<ion-icon name="vmf-zoom">` works wherever this file has been loaded.
 */
const GLYPHS = {
  'vmf-7z-file': 'archive-outline',
  'vmf-activation': 'power-outline',
  'vmf-answeredby': 'checkmark-done-circle-outline',
  'vmf-apk-file': 'logo-android',
  'vmf-article': 'document-text-outline',
  'vmf-asset-11': 'checkbox-outline',
  'vmf-asset-12': 'clipboard-outline',
  'vmf-asset-14': 'attach-outline',
  'vmf-asset-19': 'chatbubbles-outline',
  'vmf-assign-user': 'person-add-outline',
  'vmf-camera': 'camera-outline',
  'vmf-categorie': 'folder-outline',
  'vmf-certificate': 'ribbon-outline',
  'vmf-chat': 'chatbubble-outline',
  'vmf-chat-enter-bttn': 'send',
  'vmf-circlecross': 'close-circle-outline',
  'vmf-comment-1': 'chatbubble-ellipses-outline',
  'vmf-content-2': 'library-outline',
  'vmf-dashboard': 'albums-outline',
  'vmf-delete': 'trash-outline',
  'vmf-download': 'download-outline',
  'vmf-editpost': 'create-outline',
  'vmf-emoji-share': 'happy-outline',
  'vmf-filter': 'filter-outline',
  'vmf-filter-1': 'funnel-outline',
  'vmf-home-1': 'home-outline',
  'vmf-icon-minus-1': 'remove-circle-outline',
  'vmf-icon-pending-1': 'hourglass-outline',
  'vmf-icon-plus': 'add-circle-outline',
  'vmf-image-share': 'image-outline',
  'vmf-jpg-file': 'image-outline',
  'vmf-leaderboard': 'podium-outline',
  'vmf-leftarrow': 'chevron-back',
  'vmf-like-1': 'thumbs-up-outline',
  'vmf-links': 'link-outline',
  'vmf-lock': 'lock-closed-outline',
  'vmf-menu': 'menu-outline',
  'vmf-new-course': 'school-outline',
  'vmf-new-language': 'language-outline',
  'vmf-newestmember': 'person-circle-outline',
  'vmf-notifications': 'notifications-outline',
  'vmf-pdf-file': 'document-text-outline',
  'vmf-ppt-file': 'easel-outline',
  'vmf-qa': 'help-circle-outline',
  'vmf-question': 'help-outline',
  'vmf-quicklinks': 'flash-outline',
  'vmf-rar-file': 'archive-outline',
  'vmf-recentlyadded': 'sparkles-outline',
  'vmf-recommended': 'star-outline',
  'vmf-resume-1': 'play-circle-outline',
  'vmf-rightarrow': 'chevron-forward',
  'vmf-saveit': 'save-outline',
  'vmf-sidemenu': 'ellipsis-vertical',
  'vmf-stop2': 'pause-circle-outline',
  'vmf-tags-1': 'pricetags-outline',
  'vmf-thin-cancel': 'close-outline',
  'vmf-thin-plus': 'add-outline',
  'vmf-thin-tick': 'checkmark-outline',
  'vmf-tick-2': 'checkmark-circle-outline',
  'vmf-time': 'time-outline',
  'vmf-txt-file': 'document-outline',
  'vmf-user': 'person-outline',
  'vmf-video': 'videocam-outline',
  'vmf-viewer': 'eye-outline',
  'vmf-xls-file': 'grid-outline',
  'vmf-zip-file': 'archive-outline',
  'vmf-zoom': 'search-outline',
  'vmi-arrow-down-s': 'chevron-down',
  'vmi-arrow-left': 'arrow-back',
  'vmi-chat': 'chatbubble-outline',
  'vmi-circle-cross': 'close-circle-outline',
  'vmi-download': 'download-outline',
  'vmi-file-apk': 'logo-android',
  'vmi-file-audio': 'musical-notes-outline',
  'vmi-file-code': 'code-slash-outline',
  'vmi-file-excel': 'grid-outline',
  'vmi-file-image': 'image-outline',
  'vmi-file-ppt': 'easel-outline',
  'vmi-file-text': 'document-text-outline',
  'vmi-file-video': 'film-outline',
  'vmi-file-zip': 'archive-outline',
  'vmi-like': 'thumbs-up-outline',
  'vmi-tag-alt': 'pricetag-outline',
  'vmi-time': 'time-outline',
} as const satisfies Record<string, string>;

/** A glyph name of the app's icon fonts. */
export type AppGlyph = keyof typeof GLYPHS;

export const APP_GLYPHS: readonly AppGlyph[] = Object.keys(GLYPHS) as AppGlyph[];

/**
 * Where the build puts the pictures (angular.json copies each named file). A picture is its own
 * small file, fetched the first time it is drawn, so a page loads only the glyphs it shows.
 */
export const GLYPH_DIR = 'assets/glyphs/';

let registered = false;

/** Registers every glyph under its own name; the icon kit keeps one registry, so once is enough. */
export function registerAppGlyphs(): void {
  if (registered) {
    return;
  }
  registered = true;
  addIcons(
    Object.fromEntries(
      Object.entries(GLYPHS).map(([name, picture]) => [name, `${GLYPH_DIR}${picture}.svg`]),
    ),
  );
}

/** The picture files the glyphs are drawn with. */
export function glyphPictures(): string[] {
  return [...new Set(Object.values(GLYPHS))].sort();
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

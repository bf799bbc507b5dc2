import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-chat-list',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder text="Chat" back isChat page="chat" />`,
})
export class ChatListPage {}

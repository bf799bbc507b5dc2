import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Type,
  input,
  viewChild,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** What the host hands its stack to, and what it calls once the stack is gone. */
export type StackRegistration = (nav: HTMLIonNavElement) => () => void;

/**
 * The content of a modal page that keeps its own navigation stack: pages it opens go above it
 * inside the modal, and going back returns to it.
 */
@Component({
  selector: 'app-modal-stack',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-nav #nav></ion-nav>`,
})
export class ModalStackHost implements AfterViewInit, OnDestroy {
  /** The modal's first page and its parameters, as the stack's pages receive them. */
  readonly root = input.required<Type<unknown>>();
  readonly rootProps = input<object>();
  readonly register = input.required<StackRegistration>();

  private readonly navElement = viewChild.required('nav', { read: ElementRef });
  private release: (() => void) | undefined;

  ngAfterViewInit(): void {
    const nav = this.navElement().nativeElement as HTMLIonNavElement;
    this.release = this.register()(nav);
    void nav.setRoot(this.root(), this.rootProps());
  }

  ngOnDestroy(): void {
    this.release?.();
  }
}

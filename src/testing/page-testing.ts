import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../app/core/nav/nav-service';
import { Overlays } from '../app/core/ui/overlays';

/** A NavService stand-in that records where pages lead. */
export function fakeNav() {
  return {
    push: vi.fn().mockResolvedValue(undefined),
    setRoot: vi.fn().mockResolvedValue(undefined),
    setRootTo: vi.fn().mockResolvedValue(undefined),
  };
}

/** An Overlays stand-in that records toasts and alerts; the loading indicator closes at once. */
export function fakeOverlays() {
  const close = vi.fn().mockResolvedValue(undefined);
  return {
    close,
    toast: vi.fn().mockResolvedValue(undefined),
    alert: vi.fn().mockResolvedValue(undefined),
    loading: vi.fn().mockResolvedValue(close),
    actionSheet: vi.fn().mockResolvedValue(undefined),
  };
}

export function pageFakes(nav = fakeNav(), overlays = fakeOverlays()) {
  return {
    nav,
    overlays,
    providers: [
      { provide: NavService, useValue: nav },
      { provide: Overlays, useValue: overlays },
    ],
  };
}

/** Types into an Ionic input as a user would: its value changes, then it reports the input. */
export function typeInto(host: HTMLElement, selector: string, value: string): void {
  const input = host.querySelector<HTMLIonInputElement>(selector);
  if (!input) {
    throw new Error(`no input ${selector}`);
  }
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

export function submit(host: HTMLElement): void {
  host.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
}

/** Lets replies, promise chains and change detection run to their end. */
export async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
}

/** Texts shown on the page, whitespace squeezed. */
export function textOf(host: HTMLElement, selector: string): string[] {
  return [...host.querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

export function createPage<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

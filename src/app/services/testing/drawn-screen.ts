import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Mock } from 'vitest';

import { ScreenNavService } from '../screen-nav.service';
import { TranslationService } from '../translation.service';

/** The screen moves a test sees: `forward` and `back` with the route path. */
export interface FakeNav {
  forward: Mock<(path: string) => Promise<boolean>>;
  back: Mock<(path: string) => Promise<boolean>>;
}

export function fakeNav(): FakeNav {
  return { forward: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
}

/** The translation as `fakeTranslation` makes it. */
export type FakeTranslation = TranslationService & {
  /** Changed by a test where the language would change. */
  prefix: string;
  /** While set, answers wait for `release`, as from a dictionary still on its way. */
  holding: boolean;
  /** Gives every answer held so far. */
  release(): void;
};

/**
 * A translation that answers each key with the key after a prefix, such as "en:yes", and the named
 * values after it as JSON, as in "en:title{"id_value":3}".
 */
export function fakeTranslation(prefix = 'en:', isArab = false): FakeTranslation {
  const held: (() => void)[] = [];
  const fake = {
    prefix,
    isArab,
    holding: false,
    translate: (key: string, values?: Record<string, unknown>) => {
      const text = fake.prefix + key + (values ? JSON.stringify(values) : '');
      if (!fake.holding) return Promise.resolve(text);
      return new Promise<string>((resolve) => held.push(() => resolve(text)));
    },
    release: () => held.splice(0).forEach((give) => give()),
  };
  return fake as unknown as FakeTranslation;
}

/** A screen drawn on a zoneless fixture, as the app draws it, and what a test reads of the page. */
export interface DrawnScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  /**
   * Lets the answers given so far land, then waits until the screen has drawn what they changed.
   * Nothing forces a redraw, so a screen that forgets to ask for one shows its old page.
   */
  drawn(): Promise<void>;
  /** The text of the first element the selector finds, blanks run together, or null when there is none. */
  text(selector: string): string | null;
  all(selector: string): HTMLElement[];
}

/**
 * Draws the screen of `module` with the router and the translate pipe, and the screen's own fakes
 * (`nav` as the screen moves, and whatever else `providers` replaces). The shared state is the real
 * one: set it through `TestBed.inject` in `before`, which runs before the screen object is made.
 */
export function drawScreen<T>(
  module: Type<unknown>,
  screen: Type<T>,
  options: { nav: FakeNav; providers?: Provider[]; before?: () => void },
): DrawnScreen<T> {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ScreenNavService, useValue: options.nav },
      ...(options.providers ?? []),
    ],
  });
  options.before?.();
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return drawnFixture(fixture);
}

/** What a test reads of a screen already drawn on its fixture. */
export function drawnFixture<T>(fixture: ComponentFixture<T>): DrawnScreen<T> {
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    drawn: async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    },
    text: (selector) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    all: (selector) => Array.from(root.querySelectorAll<HTMLElement>(selector)),
  };
}

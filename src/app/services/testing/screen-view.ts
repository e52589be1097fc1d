import { ChangeDetectorRef, Injector, runInInjectionContext } from '@angular/core';
import { Mock } from 'vitest';

/** A screen's view for unit tests: records each redraw the screen asks for. */
export function fakeView(): { markForCheck: Mock<() => void> } {
  return { markForCheck: vi.fn<() => void>() };
}

/** Builds a screen by hand where it can take its view, as Angular gives a screen its own. */
export function withView<T>(make: () => T, view: { markForCheck(): void } = fakeView()): T {
  const injector = Injector.create({ providers: [{ provide: ChangeDetectorRef, useValue: view }] });
  return runInInjectionContext(injector, make);
}

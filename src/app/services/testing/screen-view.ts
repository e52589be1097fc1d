import { Mock } from 'vitest';

/** A screen's view for unit tests: records each redraw the screen asks for. */
export function fakeView(): { markForCheck: Mock<() => void> } {
  return { markForCheck: vi.fn<() => void>() };
}

// Ionic's components look up zone-patched listeners and observers that jsdom does not provide.

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const observers = globalThis as unknown as Record<string, unknown>;
observers['IntersectionObserver'] ??= InertObserver;
observers['ResizeObserver'] ??= InertObserver;

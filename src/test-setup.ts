// Ionic's date and picker components need observers that jsdom does not provide. (Without zone.js
// Ionic looks up no zone-patched listeners, so none are stood in for.)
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

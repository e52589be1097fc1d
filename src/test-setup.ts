// Ionic's components look up zone-patched listeners and observers that jsdom does not provide.
const zoneWindow = window as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener'] as const) {
  const symbol = '__zone_symbol__' + name;
  if (!zoneWindow[symbol]) zoneWindow[symbol] = window[name].bind(window);
}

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

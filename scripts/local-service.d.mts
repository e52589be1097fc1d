/**
 * Types the test-service helpers: `routeFlag` takes the address from `builtBaseUrl` and the `base`
 * that `startTestService` resolves with.
 */
export declare function builtBaseUrl(root: string): string;
export declare function buildForTests(root: string): void;
export declare function startTestService(root: string, staticDir: string): Promise<{ base: string; stop: () => void }>;
export declare function routeFlag(builtBase: string, serviceBase: string): string;

/**
 * Types a synchronous wait: it blocks the thread, so there is no promise to await.
 */
export declare function holdRunLock(): void;

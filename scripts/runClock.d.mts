/**
 * Types the source-text check that picks browser tests to repeat.
 */
export function followsRunClock(source: string): boolean;
export function hourBrowserTests(dir?: string): string[];

/**
 * Types the settings table and its loaders, where environment values come first.
 */
export declare const SETTING_DEFS: Record<string, [variable: string, fallback: string]>;
/**
 * An empty dravoApiKey gives way to the kept one.
 */
export declare function loadSettings(env?: Record<string, string | undefined>): Record<string, string> & { dravoApiKey: string };
export declare function loadAdminPassword(env?: Record<string, string | undefined>): string;
export declare function loadDemoPassword(env?: Record<string, string | undefined>): string;

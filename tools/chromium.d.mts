/** Where the system Chromium is, or what is wrong, in one line. */
export type ChromiumLocation = { readonly path: string } | { readonly problem: string };

export function findOnPath(names: readonly string[], env?: NodeJS.ProcessEnv): string | null;
export function locateChromium(env?: NodeJS.ProcessEnv): ChromiumLocation;

/** Every page script under `rendererDir`, by output name ("dm/encounter"); the values are the entry files. */
export function pageEntries(rendererDir: string): Record<string, string>;

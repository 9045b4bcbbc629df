/**
 * Returns nothing for a good file and throws otherwise.
 */
export function checkDatasetFile(file: string): void;

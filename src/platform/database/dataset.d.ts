/**
 * Decoding wraps nested maps as {map} and timestamps as {timestamp}; lists and plain values stay
 * bare.
 */
export interface DecodedDocument {
  path: string;
  fields: Record<string, unknown>;
}
export class DatasetError extends Error {
  entry: string;
  reason: string;
}
export function decodeDataset(dataset: unknown): DecodedDocument[];
export function decodeFields(
  fields: Record<string, unknown>,
  entry: string,
): Record<string, unknown>;

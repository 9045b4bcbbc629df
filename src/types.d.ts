/**
 * Types the demo data as unknown, so importers must narrow it.
 */
declare module 'orvane-demo-data' {
  const dataset: unknown;
  export = dataset;
}

// The bundler resolves this name to demo/data.json, or to the file named by
// ORVANE_DEMO_DATA when the app is built.
export function demoDataset(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('orvane-demo-data');
}

import { databaseBackend, deleteEmbeddedDocument, setEmbeddedDocument } from './client';
import { readStats } from './reads';

export interface DemoConsole {
  setDocument(path: string, fields: Record<string, unknown>): void;
  deleteDocument(path: string): void;
  /**
   * Listeners the SDK holds for the app, documents handed to the app so far,
   * and snapshots that reached a listener the app had let go.
   */
  readStats(): { openListeners: number; documentsReceived: number; lateDeliveries: number };
  [more: string]: unknown;
}

declare global {
  var orvaneDemo: DemoConsole | undefined;
  /** On the emulator only: what the reads cost, for the benchmark. */
  var orvaneReadStats: (() => { openListeners: number; documentsReceived: number }) | undefined;
}

/** The demo console exists only on the embedded default. */
export function installDemoConsole(): DemoConsole | undefined {
  // The emulator is a local test bed: its reads are counted too, nothing is written.
  if (databaseBackend() === 'emulator') globalThis.orvaneReadStats = () => ({ ...readStats });
  if (databaseBackend() !== 'embedded') return undefined;
  const demo: DemoConsole = {
    ...(globalThis.orvaneDemo ?? {}),
    setDocument: setEmbeddedDocument,
    deleteDocument: deleteEmbeddedDocument,
    readStats: () => ({ ...readStats }),
  };
  globalThis.orvaneDemo = demo;
  return demo;
}

/** Adds an entry to the demo console, for the platform adapters that have one. */
export function extendDemoConsole(entries: Record<string, unknown>): void {
  if (!globalThis.orvaneDemo) return;
  Object.assign(globalThis.orvaneDemo, entries);
}

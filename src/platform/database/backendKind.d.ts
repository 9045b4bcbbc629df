/**
 * Decides by non-blank settings, the emulator host before the three project values.
 */
export type BackendKind = 'emulator' | 'project' | 'embedded';

export function backendKind(settings: {
  apiKey?: string;
  projectId?: string;
  appId?: string;
  emulatorHost?: string;
}): BackendKind;

export function present(value: string | undefined): value is string;

/*
 * Types the launcher's exports for TypeScript callers, using Playwright's own Browser type.
 */
import type { Browser } from 'playwright-core';

export function chromiumPath(): string;
export function launchChromium(): Promise<Browser>;
export const phoneViewport: { width: number; height: number };

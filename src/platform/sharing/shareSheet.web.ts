import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './shareSheetTypes';

/** The address the browser shows, which opens the same screen. */
export function pageAddress(): string | undefined {
  return typeof window !== 'undefined' ? window.location.href : undefined;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it; otherwise, or when it refuses,
 * the address goes to the clipboard.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const data = { title: content.title, text: content.text, url: content.url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, a blocked page): copying still works.
    }
  }
  try {
    await setStringAsync(content.url ?? `${content.text}`);
    return 'copied';
  } catch (error) {
    console.log(`Copy failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

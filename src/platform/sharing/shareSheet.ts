import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareSheetTypes';

export function pageAddress(): string | undefined {
  return undefined;
}

/** The system share sheet. Android shares the message only, so the address goes in it. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const message = content.url !== undefined ? `${content.text}\n${content.url}` : content.text;
  try {
    const result = await Share.share(
      { title: content.title, message },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.log(`Share failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

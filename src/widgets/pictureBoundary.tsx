import { Component, type ReactNode } from 'react';

interface PictureBoundaryProps {
  /** Named in the console line; a new link is a new boundary (keyed by it). */
  link: string;
  children: ReactNode;
}

/**
 * Keeps a picture that throws while rendering to itself: it then shows
 * nothing, like a picture that failed to load, and the rest of the page stays.
 */
export class PictureBoundary extends Component<PictureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    console.log(`Picture ${shortLink(this.props.link)} failed to load: ${reason}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A link as the console lines name it: a huge one is cut. */
export function shortLink(link: string): string {
  return link.length > 200 ? `${link.slice(0, 200)}…` : link;
}

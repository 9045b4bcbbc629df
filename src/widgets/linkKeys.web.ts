interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Enter on a control with the link role. react-native-web leaves it to the
 * browser, which follows an address, and ours have none: they open through
 * the link opener on press.
 */
export function linkKeyProps(open: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      open();
    },
  };
}

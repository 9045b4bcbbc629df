/** Collects the console.log lines of the rest of the test. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  return lines;
}

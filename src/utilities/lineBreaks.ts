/** Stored descriptions write a line break as the two characters "/n". */
export function withLineBreaks(text: string): string {
  return text.split('/n').join('\n');
}

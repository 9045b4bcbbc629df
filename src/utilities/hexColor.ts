export class FormatException extends Error {
  constructor(source: string) {
    super(`Invalid radix-16 number: ${source}`);
    this.name = 'FormatException';
  }
}

/**
 * Turns a colour text such as "#eb5600" into a colour number 0xffrrggbb.
 * Every "#" is dropped; what is left must be hexadecimal digits. The result
 * may be wider than 32 bits (eight digits): callers read its low 32 bits.
 */
export function hexColor(text: string): number {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) {
    throw new FormatException(`0xff${digits}`);
  }
  const value = BigInt(`0xff${digits}`);
  return Number(BigInt.asIntN(64, value));
}

/** A colour number's low 32 bits (alpha, red, green, blue) as a CSS colour. */
export function colorFromNumber(value: number): string {
  const argb = Number(BigInt.asUintN(32, BigInt(value)));
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** hexColor, as a colour the style sheet takes. */
export function color(text: string): string {
  return colorFromNumber(hexColor(text));
}

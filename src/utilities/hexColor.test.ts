/*
 * Checks the parsed number and its CSS form separately, since the number may exceed 32 bits.
 */
import { colorFromNumber, FormatException, hexColor } from './hexColor';

describe('hexColor', () => {
  it.each([
    ['#E3E3E3', 0xffe3e3e3],
    ['#eb5600', 0xffeb5600],
    ['E3E3E3', 0xffe3e3e3],
    ['#E3#E3E3', 0xffe3e3e3],
    ['', 0xff],
    ['#80FF0000', 0xff80ff0000],
  ])('%j gives %s', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });

  it.each(['#GG0000', '#12 456', '0x123456'])('%j fails with a format error', (text) => {
    expect(() => hexColor(text)).toThrow(FormatException);
  });

  it.each([
    ['#E3E3E3', 'rgba(227, 227, 227, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['', 'rgba(0, 0, 255, 0)'],
  ])('%j is drawn from its low 32 bits as %s', (text, css) => {
    // The empty text gives 0x000000ff, which is blue 255 with alpha 0; in '#80FF0000' the alpha
    // 0x80 is 128 / 255, rounded to 0.502.
    expect(colorFromNumber(hexColor(text))).toBe(css);
  });
});

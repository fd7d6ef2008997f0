/*
 * Tests the text functions without an engine: line wrapping, rich text parsing and layout, and the
 * filter for typed text. Widths come from FixedAdvanceMeasurer, so at size 20 a Chinese character
 * or emoji is 20 wide and a Latin letter or space 10, which makes the break points easy to work
 * out by hand. Rich text is checked in two stages, with the runs from parseRichText passed on to
 * layoutRichText.
 */
import { describe, expect, it } from 'vitest';
import { FixedAdvanceMeasurer } from '../../../../scripts/engine/ui/text/FixedAdvanceMeasurer';
import { filterEditText, InputMode } from '../../../../scripts/engine/ui/text/filterEditText';
import { layoutRichText } from '../../../../scripts/engine/ui/text/layoutRichText';
import { parseRichText } from '../../../../scripts/engine/ui/text/RichTextParser';
import { wrapText } from '../../../../scripts/engine/ui/text/wrapText';

const font = { size: 20, family: 'sans-serif', bold: false };
const measure = (s: string) => new FixedAdvanceMeasurer().measure(s, font);
/**
 * wrapText returns start and end offsets into the source, so slicing shows exactly which
 * characters each line owns, including a trailing space.
 */
const lines = (text: string, width: number) =>
  wrapText(text, width, measure).map((l) => text.slice(l.start, l.end));

describe('text wrapping', () => {
  // At 60 wide three Chinese characters fit, and at 50 five letters do. An empty line between two
  // newlines is kept, even with unlimited width. Each emoji is two code units but one character of
  // 20, so two of them fill 40 and a break falls between pairs.
  it.each([
    ['Chinese breaks between any characters', '金币一二三四五', 60, ['金币一', '二三四', '五']],
    ['words break at spaces only', 'gold coin bag', 100, ['gold coin ', 'bag']],
    ['a word wider than the line breaks inside', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['explicit newlines always break', 'ab\n\ncd', Infinity, ['ab', '', 'cd']],
    ['a surrogate pair is never split', '😀😀😀', 40, ['😀😀', '😀']],
  ])('%s', (_name, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  it('does not count the trailing space of a wrapped line in its width', () => {
    const [first] = wrapText('gold coin bag', 100, measure);
    // The line owns ten characters, but its width is 90, not 100. Counting the space would push
    // centred or right-aligned text off by 10.
    expect(first.width).toBe(measure('gold coin'));
  });
});

describe('rich text', () => {
  // Text outside a tag has a null colour. The second closing tag has nothing to close, so the
  // space after it stays uncoloured. Colour names and hex values both come out as upper-case hex,
  // and a nested colour replaces the outer one.
  it('parses colour runs, colour names and nesting, and ignores a stray closing tag', () => {
    expect(
      parseRichText('100% <color=#fe84a9>+5%</color></color> <color=red>x<color=#37bb29>y</color></color>'),
    ).toEqual([
      { text: '100% ', color: null },
      { text: '+5%', color: '#FE84A9' },
      { text: ' ', color: null },
      { text: 'x', color: '#FF0000' },
      { text: 'y', color: '#37BB29' },
    ]);
  });

  it('wraps one-character runs exactly like the same text in one run', () => {
    const text = '一二三四五六七八九十';
    // Wraps each character in its own tag, the shape that typed-out text takes, so line breaking
    // must work across run borders.
    const typed = parseRichText([...text].map((c) => `<color=#ef6138>${c}</color>`).join(''));
    const single = layoutRichText(parseRichText(text), font, 30, 70);
    const perChar = layoutRichText(typed, font, 30, 70);
    expect(perChar.lineWidths).toEqual(single.lineWidths);
    expect(perChar.height).toBe(single.height);
    const secondLine = perChar.pieces.filter((p) => p.line === 1);
    expect(secondLine.map((p) => p.text).join('')).toBe('四五六');
    expect(secondLine.map((p) => p.x)).toEqual([0, 20, 40]);
  });
});

describe('edit text filter', () => {
  // The filter runs before the limit: 'x1y2z3' with a limit of 2 gives '12', whereas cutting first
  // would leave 'x1' and then just '1'. The limit counts whole characters, so two emoji survive a
  // limit of 2, and a negative limit means none.
  it.each([
    ['keeps at most the limit', 'abcdefghij', 8, InputMode.ANY, 'abcdefgh'],
    ['counts characters, not code units', '😀😀😀', 2, InputMode.ANY, '😀😀'],
    ['no limit when negative', 'abc', -1, InputMode.ANY, 'abc'],
    ['decimal keeps digits and the first point', '1a2.3.4-', 100, InputMode.DECIMAL, '12.34'],
    ['decimal filters before the limit', 'x1y2z3', 2, InputMode.DECIMAL, '12'],
  ])('%s', (_name, text, max, mode, expected) => {
    expect(filterEditText(text, max, mode)).toBe(expected);
  });
});

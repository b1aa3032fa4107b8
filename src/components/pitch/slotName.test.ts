/*
 * Checks both name helpers against one table: each row holds an input, its last word and that word
 * cut to 8 code points, with non-text input giving empty strings.
 */
import { lastWord, slotName } from '@/components/pitch';

test.each([
  ['Lamine Yamal', 'Yamal', 'Yamal'],
  ['Pedri', 'Pedri', 'Pedri'],
  ['Marc-André ter Stegen', 'Stegen', 'Stegen'],
  ['Jan Vertonghenberg', 'Vertonghenberg', 'Vertongh'],
  ['Vinícius Júnior', 'Júnior', 'Júnior'],
  ['Kevin De Bruyne', 'Bruyne', 'Bruyne'],
  ['Schweinsteiger', 'Schweinsteiger', 'Schweins'],
  ['Ali 😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
  ['Trailing ', '', ''],
  ['', '', ''],
  [null, '', ''],
  [42, '', ''],
])('the name %p ends in %p and shows %p under its slot', (name, last, short) => {
  expect(lastWord(name)).toBe(last);
  expect(slotName(name)).toBe(short);
});

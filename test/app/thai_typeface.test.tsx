// Thai words on Android: set in the bundled Thai typeface in the weight of their style's family,
// while Latin words keep Rubik.
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { hasThaiLetters, inThaiFace } from '../../src/utils/thai_text';
import { pointAppAt, startLoopbackServer, type LoopbackServer } from './support/loopback_server';
import { renderApp } from './support/render_app';

// The contents have the shapes React children take: a string, a number, an array or nothing. One
// Thai letter or digit in any direct string is enough; an element inside the array is not looked
// into.
describe('which words are Thai', () => {
  test.each([
    ['a Thai word', 'ตั้งค่า', true],
    ['Latin words', 'Settings', false],
    ['a number', 2565, false],
    ['Thai among Latin words', ['Hello ', 'สวัสดี'], true],
    ['a Thai digit', '๒๕๖๕', true],
    ['nothing', undefined, false],
    // A nested text is the app's text too, and chooses its own face.
    ['Thai only inside a nested text', ['Agenda ', createElement(NativeText, { key: 'n' }, 'วาระ')], false],
  ])('%s', (_case, content, thai) => expect(hasThaiLetters(content)).toBe(thai));
});

describe('the Thai face of a style', () => {
  // Flattening first makes the check independent of whether the result is an object, an array or
  // undefined.
  const familyOf = (style: ReturnType<typeof inThaiFace<TextStyle>>) => StyleSheet.flatten(style)?.fontFamily;
  test.each([
    ['Rubik-Regular', 'Prompt-Regular'],
    ['Rubik-Medium', 'Prompt-Medium'],
    ['Rubik-Bold', 'Prompt-Bold'],
    ['ROBOTO', 'Prompt-Regular'],
  ])('%s becomes %s, and the rest of the style stays', (family, thai) => {
    // Family and colour sit in separate entries of a style array, so the swap must find the family
    // inside it and lose neither the size nor the colour.
    const swapped = inThaiFace<TextStyle>([{ fontFamily: family, fontSize: 15 }, { color: 'red' }]);
    expect(StyleSheet.flatten(swapped)).toEqual({ fontFamily: thai, fontSize: 15, color: 'red' });
  });

  test('the family that wins is the one looked at: a later style overriding an earlier one', () => {
    expect(familyOf(inThaiFace<TextStyle>([{ fontFamily: 'Rubik-Regular' }, { fontFamily: 'Rubik-Bold' }]))).toBe('Prompt-Bold');
  });

  test.each([
    ['no family (inherited or the system font, which has Thai)', { fontSize: 12 }],
    ['a family the app does not bundle', { fontFamily: 'serif' }],
    ['no style at all', undefined],
  ])('%s is left as it is', (_case, style) => {
    // toBe compares identity: an untouched style must come back as the very same value, not as an
    // equal copy.
    expect(inThaiFace<TextStyle>(style)).toBe(style);
  });
});

describe('the screens in Thai', () => {
  let server: LoopbackServer;

  beforeEach(async () => {
    // The app is pointed at a new server before each test renders, so no request goes to the one
    // an earlier test closed.
    server = await startLoopbackServer();
    pointAppAt(server.origin);
  });

  afterEach(() => server.close());

  /** Every drawn text and field, with its own words and its family. */
  function drawnTexts() {
    // Host elements have a string as their type while the components around them have a function
    // or object, so each drawn text is counted once.
    const isDrawn = (type: unknown) => type === 'Text' || type === 'TextInput';
    return screen.UNSAFE_root.findAll((node) => isDrawn(node.type)).map((node) => {
      const props = node.props as { children?: unknown; placeholder?: string; value?: string; style?: TextStyle };
      // A text contributes its direct strings alone; a nested text is found as a node of its own.
      // Children "a", an element and "b" give "ab". A field shows its value, or its placeholder
      // while the value is empty.
      const words = (node.type as unknown) === 'Text' ? ([] as unknown[]).concat(props.children).filter((child) => typeof child === 'string').join('') : props.value || props.placeholder || '';
      return { words, family: StyleSheet.flatten(props.style)?.fontFamily };
    });
  }

  test.each([
    ['the sign-in screen', { name: 'Login' as const }, 'เข้าสู่ระบบ'],
    ['settings', { name: 'Setting' as const }, 'ตั้งค่า'],
  ])('%s: every Thai text is in the Thai typeface, every Latin one in Rubik', async (_screen, route, shows) => {
    renderApp(route, 'th');
    await screen.findAllByText(shows);
    // Texts without a family of their own inherit one or use the system font, and empty ones show
    // nothing, so neither can be judged.
    const texts = drawnTexts().filter((text) => text.family !== undefined && text.words !== '');
    const thai = texts.filter((text) => /[\u0E00-\u0E7F]/.test(text.words));
    // Without this floor the loops below would pass on an empty list, for instance if the screen
    // came up in English.
    expect(thai.length).toBeGreaterThan(2);
    // The words stand on both sides so that a failure names the text and not just the family.
    for (const text of thai) expect({ words: text.words, family: text.family }).toEqual({ words: text.words, family: expect.stringMatching(/^Prompt-/) });
    for (const text of texts.filter((text) => !thai.includes(text))) expect({ words: text.words, family: text.family }).toEqual({ words: text.words, family: expect.not.stringMatching(/^Prompt-/) });
  });
});

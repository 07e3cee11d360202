/*
 * Checks the two functions behind the update prompt with tables of inputs: which version file and
 * platform lead to a prompt, which reason is given otherwise, and which addresses count as web
 * addresses. The app version is '1.0.0' throughout the decision table, so only the file and the
 * platform vary.
 */
import { VersionStatement } from '../common-service/version-statement';
import { decideUpdate, isWebAddress } from './version-decision';

/**
 * Takes `unknown` parts and casts the result, so a row can hold a number where a text is expected.
 */
const file = (ios: unknown, android: unknown, url: unknown = 'https://dl.example.com/q.apk'): VersionStatement =>
  ({ version: { ios, android }, url: { android: url } }) as VersionStatement;

describe('decideUpdate', () => {
  // In the web row '9' differs from '1.0.0', yet nothing prompts, because the platform is checked
  // before the texts are compared.
  it.each([
    ['same text on Android', file('1.0.0', '1.0.0'), 'android', { prompt: false, reason: 'same' }],
    ['same text on iOS', file('1.0.0', '2.0.0'), 'ios', { prompt: false, reason: 'same' }],
    ['newer on Android', file('1.0.0', '1.1.0'), 'android', { prompt: true, path: 'https://dl.example.com/q.apk' }],
    ['older text on Android', file('1.0.0', '0.9.0'), 'android', { prompt: true, path: 'https://dl.example.com/q.apk' }],
    ['other text on iOS, with the Android address', file('1.2.0', '1.0.0'), 'ios', { prompt: true, path: 'https://dl.example.com/q.apk' }],
    ['a number is never the same text', file(1, 1), 'android', { prompt: true, path: 'https://dl.example.com/q.apk' }],
    ['web never prompts', file('9', '9'), 'web', { prompt: false, reason: 'otherPlatform' }],
    ['no file', undefined, 'android', { prompt: false, reason: 'noFile' }],
    ['JSON null', null, 'android', { prompt: false, reason: 'noFile' }],
    ['no version in the file', { url: { android: 'x' } }, 'android', { prompt: false, reason: 'noVersion' }],
    ['no url in the file', { version: { android: '2' } }, 'android', { prompt: true, path: '' }],
    ['an address that is not a text', file('2', '2', 42), 'android', { prompt: true, path: '' }],
  ] as const)('%s', (_name, statement, platform, expected) => {
    expect(decideUpdate(statement as VersionStatement | null | undefined, platform, '1.0.0')).toEqual(expected);
  });
});

describe('isWebAddress', () => {
  // The empty text is turned away before parsing, while 'not an address' makes `new URL` throw,
  // which is caught and gives false.
  it.each([
    ['https://dl.example.com/q.apk', true],
    ['http://dl.example.com/q.apk', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/q.apk', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

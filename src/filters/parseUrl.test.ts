import { describe, expect, it } from 'vitest';
import { parseUrl } from './parseUrl';

const web = (address: string) => `<a href="${address}" target="_blank">${address}</a>`;
const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;

describe('parseUrl web addresses', () => {
  it.each([
    ['a plain address', 'See http://example.org/a', `See ${web('http://example.org/a')}`],
    ['https and ftp', 'https://a.no ftp://b.no', `${web('https://a.no')} ${web('ftp://b.no')}`],
    ['the full stop ending a sentence', 'Go to https://a.no/x.', `Go to ${web('https://a.no/x')}.`],
    ['a following comma', 'https://a.no, then', `${web('https://a.no')}, then`],
    ['trailing ?, !, : and ;', 'http://a.no?!:;', `${web('http://a.no')}?!:;`],
    ['a capital scheme', 'HTTPS://A.NO/Page', web('HTTPS://A.NO/Page')],
    ['a mixed-case scheme', 'hTtP://a.no', web('hTtP://a.no')],
    ['query and fragment', 'http://a.no/p?x=1&y=2#top', web('http://a.no/p?x=1&y=2#top')],
    ['the other body signs', 'http://a.no/~u|v+w@x%20!y,z;k:9', web('http://a.no/~u|v+w@x%20!y,z;k:9')],
    ['inside brackets', '(http://a.no/x)', `(${web('http://a.no/x')})`],
    ['stopped by a quote', 'http://a.no/"x', `${web('http://a.no/')}"x`],
    ['after a non-word sign', '>http://a.no<', `>${web('http://a.no')}<`],
    ['several addresses', 'http://a.no and http://b.no', `${web('http://a.no')} and ${web('http://b.no')}`],
  ])('links %s', (_case, text, expected) => {
    expect(parseUrl(text)).toBe(expected);
  });

  it.each([
    ['a scheme and two slashes alone', 'http://'],
    ['only signs after the slashes', 'http://?!.,'],
    ['a scheme right after a letter', 'xhttp://a.no'],
    ['a scheme right after a digit', '1http://a.no'],
    ['a scheme right after an underscore', '_http://a.no'],
    ['an unknown scheme', 'file://a.no gopher://b.no'],
    ['one slash', 'http:/a.no'],
    ['non-ASCII letters', 'http://ø'],
  ])('leaves %s alone', (_case, text) => {
    expect(parseUrl(text)).toBe(text);
  });
});

describe('parseUrl e-mail addresses', () => {
  it.each([
    ['a plain address', 'Mail anna@church.org now', `Mail ${mail('anna@church.org')} now`],
    [
      'a name with dots, from after the last dot',
      'anna.b.berg@church.org',
      `anna.b.${mail('berg@church.org')}`,
    ],
    ['a name with a hyphen, from after it', 'anna-berg@church.org', `anna-${mail('berg@church.org')}`],
    ['two dots in the domain, up to the second part', 'a@mail.church.org', `${mail('a@mail.church')}.org`],
    ['a last part cut after six letters', 'a@mail.churches', `${mail('a@mail.church')}es`],
    ['an underscore in the domain', 'a_1@my_church.no', mail('a_1@my_church.no')],
    ['capitals', 'ANNA@CHURCH.ORG', mail('ANNA@CHURCH.ORG')],
  ])('links %s', (_case, text, expected) => {
    expect(parseUrl(text)).toBe(expected);
  });

  it.each([
    ['a digit in the domain', 'a@church1.org'],
    ['a hyphen in the domain', 'a@my-church.org'],
    ['a one-letter last part', 'a@church.o'],
    ['no name before the "@"', '.@church.org'],
    ['no dot in the domain', 'a@church'],
  ])('leaves %s alone', (_case, text) => {
    expect(parseUrl(text)).toBe(text);
  });
});

describe('parseUrl', () => {
  it.each([undefined, null, ''])('gives the empty text for %s', (value) => {
    expect(parseUrl(value)).toBe('');
  });

  it('links an e-mail-shaped part of a web link in the second pass too', () => {
    expect(parseUrl('http://a.no/u@b.no')).toBe(
      `<a href="http://a.no/${mail('u@b.no')}" target="_blank">http://a.no/${mail('u@b.no')}</a>`,
    );
  });
});

/*
 * Checks how web and e-mail addresses in running text become links, by comparing the whole output
 * so that the text around a link is covered too. The first two groups take one kind of address
 * each, with a table of texts that are linked and a table of texts that must come back unchanged.
 * The last group covers absent input and texts where both kinds meet.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from './parseUrl';

/**
 * Builds the exact markup expected for a web link. The address goes in unchanged, so an "&" in a
 * query is expected unescaped; unlike the mail link below, this one carries a target.
 */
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
    ['a name with a dot', 'helen.carter@demo.church', mail('helen.carter@demo.church')],
    ['dots, a plus and a hyphen', 'a.b+news-x@church.org', mail('a.b+news-x@church.org')],
    ['digits and an underscore in the name', 'anna_1984@church.org', mail('anna_1984@church.org')],
    ['sub-domains', 'a@mail.demo.church.org.uk', mail('a@mail.demo.church.org.uk')],
    ['a long last part', 'a@mail.churches', mail('a@mail.churches')],
    ['digits and hyphens in the domain', 'a@my-church2.org', mail('a@my-church2.org')],
    ['capitals', 'ANNA@CHURCH.ORG', mail('ANNA@CHURCH.ORG')],
    [
      'the end of a sentence',
      'Write to helen.carter@demo.church.',
      `Write to ${mail('helen.carter@demo.church')}.`,
    ],
    ['a following comma', 'a@b.org, or', `${mail('a@b.org')}, or`],
    ['inside brackets', '(helen.carter@demo.church)', `(${mail('helen.carter@demo.church')})`],
    ['after "mailto:"', 'mailto:a@b.org', `mailto:${mail('a@b.org')}`],
    ['two addresses', 'a@b.org;c.d@e.org', `${mail('a@b.org')};${mail('c.d@e.org')}`],
    ['a name after an ellipsis, without it', 'Write to ...a.b@c.org', `Write to ...${mail('a.b@c.org')}`],
  ])('links %s', (_case, text, expected) => {
    expect(parseUrl(text)).toBe(expected);
  });

  it.each([
    ['a one-letter last part', 'a@church.o'],
    ['a digit in the last part', 'a@church.o2'],
    ['a last part that runs on into a hyphen', 'a@church.org-x'],
    ['no name before the "@"', '@church.org'],
    ['no dot in the domain', 'a@church'],
    ['an underscore in the domain', 'a@my_church.org'],
  ])('leaves %s alone', (_case, text) => {
    expect(parseUrl(text)).toBe(text);
  });
});

describe('parseUrl', () => {
  it.each([undefined, null, ''])('gives the empty text for %s', (value) => {
    expect(parseUrl(value)).toBe('');
  });

  it('keeps a web address that holds an e-mail-shaped part one web link', () => {
    expect(parseUrl('http://a.no/u@b.no')).toBe(web('http://a.no/u@b.no'));
  });

  it('links both kinds in one message body, whole', () => {
    // The full stop after the mail address and the bracket closing the web address must both end
    // up outside their links.
    expect(parseUrl('Ask helen.carter@demo.church. (https://example.org/a_b?c=d)')).toBe(
      `Ask ${mail('helen.carter@demo.church')}. (${web('https://example.org/a_b?c=d')})`,
    );
  });
});

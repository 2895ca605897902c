/*
 * Builds the policy for several sets of hosts and compares single directives, each read back out
 * of the finished string by `sources`. The first table covers where pictures and media may load
 * from, the second the directives that must stay narrow.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyHosts } from './contentSecurityPolicy';

/** The sources of one directive of the policy. */
function sources(hosts: PolicyHosts, directive: string): string[] {
  const found = contentSecurityPolicy(hosts)
    .split('; ')
    .find((entry) => entry.startsWith(`${directive} `));
  // Drops the directive's own name. A directive that is absent gives an empty list, so the exact
  // comparisons below fail instead of throwing.
  return found?.split(' ').slice(1) ?? [];
}

describe('the content security policy', () => {
  it.each<[string, PolicyHosts, string[]]>([
    ['the demo build', {}, ['https:', 'http://127.0.0.1:*']],
    ['a build for a real platform', { VITE_API_HOST: 'https://api.example.org' }, ['https:']],
    [
      'a build naming its media host',
      { VITE_API_HOST: 'https://api.example.org', VITE_MEDIA_HOST: 'http://media.test:9000/files/' },
      ['https:', 'http://media.test:9000'],
    ],
  ])('lets content pictures and media of %s in from their hosts', (_build, hosts, content) => {
    for (const directive of ['img-src', 'media-src']) {
      expect(sources(hosts, directive)).toEqual(expect.arrayContaining(content));
    }
    // `arrayContaining` lets extra sources pass, so this pins the plain http ones exactly: with an
    // API host and no media host, the loopback address must be gone.
    expect(sources(hosts, 'img-src').filter((source) => source.startsWith('http://'))).toEqual(
      content.filter((source) => source.startsWith('http://')),
    );
  });

  it.each<PolicyHosts>([{}, { VITE_MEDIA_HOST: 'http://127.0.0.1:8101' }])(
    'keeps scripts the app’s own and frames to the video host and ticket pages',
    (hosts) => {
      expect(sources(hosts, 'script-src')).toEqual(["'self'"]);
      expect(sources({ ...hosts, VITE_EVENTS_SITE_URL: 'https://events.example/app/' }, 'frame-src')).toEqual(
        ["'self'", 'https://www.youtube.com', 'https://youtube.com', 'https://events.example'],
      );
      expect(sources(hosts, 'object-src')).toEqual(["'none'"]);
    },
  );
});

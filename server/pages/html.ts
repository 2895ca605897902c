import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ENTITIES[char]!);
}

/** A page of the platform's web site; `body` is markup built with `escapeHtml`. */
export function page(title: string, body: string, script?: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/site/site.css">
${script ? `<script src="${escapeHtml(script)}" defer></script>` : ''}
</head>
<body>
<header><span class="brand">Kirkly</span></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * The site's pages run only their own files: nothing injected into a page can run. Pictures may
 * come from the given hosts too (the media host).
 */
function securityPolicy(pictureHosts: readonly string[]): string {
  const pictures = ["'self'", 'data:', ...pictureHosts].join(' ');
  return `default-src 'self'; img-src ${pictures}; object-src 'none'; base-uri 'none'`;
}

export function sendPage(
  reply: FastifyReply,
  html: string,
  status = 200,
  pictureHosts: readonly string[] = [],
) {
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': securityPolicy(pictureHosts),
    })
    .send(html);
}

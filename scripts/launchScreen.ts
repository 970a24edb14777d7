import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where index.html takes the launch screen's logo. */
export const LAUNCH_LOGO_SLOT = '<!-- launch logo -->';

/** The app's logo as index.html inlines it: the file's own drawing, sized by the page's CSS. */
export function inlineLogo(logoSvg: string): string {
  const svg = /<svg\b[\s\S]*<\/svg>/.exec(logoSvg)?.[0];
  if (!svg) throw new Error('logo.svg has no <svg> element');
  return svg.replace(/^<svg\b[^>]*>/, (open) => open.replace(/\s(width|height)="[^"]*"/g, '').replace('<svg', '<svg aria-hidden="true"'));
}

const HEAD_SCRIPTS = /\s*(<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>|<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>)/g;

/**
 * The build's script and preload tags moved from the head to the end of the body: the parser
 * reaches the launch screen before them, so it paints as soon as it would alone.
 */
export function scriptsAfterLaunchScreen(html: string): string {
  const [head, body] = html.split('</head>');
  if (body === undefined) return html;
  const tags = (head.match(HEAD_SCRIPTS) ?? []).map((tag) => tag.trim());
  if (tags.length === 0) return html;
  return `${head.replace(HEAD_SCRIPTS, '')}</head>${body.replace('</body>', `  ${tags.join('\n    ')}\n  </body>`)}`;
}

/**
 * index.html's launch screen: the app's logo (public/asset/images/logo.svg, the artwork of the
 * shells' launch pictures too) inlined, so that the page paints it without fetching anything,
 * and nothing in front of it that the page must handle first.
 */
export function launchScreen(root: string): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      // After the build has added its tags.
      order: 'post',
      handler(html) {
        if (!html.includes(LAUNCH_LOGO_SLOT)) throw new Error(`index.html has no ${LAUNCH_LOGO_SLOT}`);
        const logo = inlineLogo(readFileSync(join(root, 'public/asset/images/logo.svg'), 'utf8'));
        return scriptsAfterLaunchScreen(html.replace(LAUNCH_LOGO_SLOT, logo));
      },
    },
  };
}

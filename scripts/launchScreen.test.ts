/*
 * Checks the launch screen from two sides. The project's real logo and index.html are read from
 * disk, to test the inlining and to compare the page's CSS with the constants of the native launch
 * artwork. The moving of tags is tested on a short page written in the test, so no build has to
 * run first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../server/settings';
import { inlineLogo, scriptsAfterLaunchScreen } from './launchScreen';
import { LAUNCH_BACKGROUND, LAUNCH_LOGO_SIZE } from './native/launchArtwork';

describe('the launch screen of index.html', () => {
  it('inlines the logo file as it is drawn, sized by the page instead of the file', () => {
    const logo = readFileSync(join(projectRoot, 'public/asset/images/logo.svg'), 'utf8');
    // The XML declaration is put in front to show that inlineLogo drops what precedes the svg
    // element.
    const inlined = inlineLogo(`<?xml version="1.0"?>\n${logo}`);
    expect(inlined).toMatch(/^<svg aria-hidden="true" xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 96 96">/);
    expect(inlined).not.toMatch(/^<svg[^>]*\b(width|height)=/);
    // The drawing inside keeps its own sizes.
    expect(inlined.slice(inlined.indexOf('>') + 1)).toBe(logo.slice(logo.indexOf('>') + 1).trimEnd());
  });

  it('looks as the shells’ launch pictures do: the logo of the same size on the same background', () => {
    const html = readFileSync(join(projectRoot, 'index.html'), 'utf8');
    // Returns the declarations between a selector's braces, with dots and > escaped for the
    // pattern. A missing rule gives an empty string, so the expectation fails with a readable
    // message.
    const rule = (selector: string) => new RegExp(`${selector.replace(/[.>]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    expect(rule('.launch-screen')).toMatch(new RegExp(`background: ${LAUNCH_BACKGROUND};`, 'i'));
    // At a width of 375px the logo measures LAUNCH_LOGO_SIZE pixels; from 480px on it stops
    // growing, at 1.28 times that.
    expect(rule('.launch-screen > svg')).toContain(`width: calc(min(100vw, 480px) * ${LAUNCH_LOGO_SIZE} / 375);`);
  });

  it('moves the build’s scripts and preloads behind the launch screen, and leaves the rest in place', () => {
    const built = [
      '<html><head><title>禾悦集</title><style>.launch-screen{}</style>',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/main.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/main.css">',
      '<link rel="icon" href="/asset/images/logo.svg" />',
      '</head><body><div id="root"><div class="launch-screen"></div></div></body></html>',
    ].join('');
    const moved = scriptsAfterLaunchScreen(built);
    const [head, body] = moved.split('</head>');
    expect(head).toBe('<html><head><title>禾悦集</title><style>.launch-screen{}</style><link rel="icon" href="/asset/images/logo.svg" />');
    // Searches the body part alone, because the style in the head also contains the text
    // launch-screen.
    expect(body.indexOf('launch-screen')).toBeLessThan(body.indexOf('<script'));
    // The exact list proves that the tags keep their order and that the icon link has not moved
    // with them.
    expect(body.match(/<script[^>]*>|<link[^>]*>/g)).toEqual([
      '<script type="module" crossorigin src="/assets/index.js">',
      '<link rel="modulepreload" crossorigin href="/assets/main.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/main.css">',
    ]);
  });
});

/*
 * Checks the plain functions behind the web view, which turn a text and its options into a page
 * and decide what may load. They work on strings, so nothing is rendered: small helpers cut the
 * style sheet into rules and the policy into directives, and the assertions compare those pieces
 * or the whole page. The cases about pages that move on by themselves run with scripts both off
 * and on, since the removal of a refresh must not depend on that option. Source picking and load
 * deciding belong together: the origin found for an address is what later requests are compared
 * with.
 */
import { buildMapPage } from '../MapSelect/mapPage';
import {
  ANDROID_FONT_URL,
  buildHtmlDocument,
  decideLoad,
  HEIGHT_MESSAGE_PREFIX,
  injectedStyleSheet,
  pickSource,
  readHeightMessage,
} from './webViewDocument';

/**
 * Relies on the style sheet holding one rule per line; a rule spread over several lines would
 * yield wrong selectors.
 */
const selectorsOf = (css: string) => css.split('\n').map((rule) => rule.slice(0, rule.indexOf('{')).trim());
/**
 * Returns the first match, so 'p' gives the kit's paragraph rule and not the caller's at the end.
 * A missing rule gives an empty string, which then fails the assertion that reads it.
 */
const ruleOf = (css: string, selector: string) => css.split('\n').find((rule) => rule.startsWith(`${selector} {`)) ?? '';

describe('injectedStyleSheet', () => {
  const css = injectedStyleSheet(ANDROID_FONT_URL);

  it('holds its rules in order, the caller’s paragraph rule last', () => {
    // The paragraph rule appears twice on purpose: at equal specificity the later one wins, so the
    // caller's declarations override the kit's, except those marked !important.
    expect(selectorsOf(css)).toEqual([
      '@font-face',
      'body',
      '*',
      'h1',
      'h2',
      'h3, h4',
      'li',
      'p',
      'a',
      'span',
      'strong',
      'img',
      'iframe',
      'p',
    ]);
  });

  it('loads the app’s font from the given address', () => {
    expect(ruleOf(css, '@font-face')).toBe(
      "@font-face { font-family: 'IRANYekanWebFn'; src: url('file:///android_asset/fonts/IRANYekanWebFn.ttf') format('truetype'); }",
    );
  });

  it.each([
    ['*', ['text-align: right !important', 'direction: rtl !important', 'font-size: 13;', 'font-family: IRANYekanWebFn']],
    ['h1', ['font-size: 15;', 'font-weight: 700 !important']],
    ['p', ['text-align: justify !important', 'text-align-last: right', 'line-height: 1.8']],
    // rgb(201,64,100)
    ['a', ['color: #c94064', 'text-decoration: none', 'pointer-events: none']],
    ['img', ['width: 100%', 'height: auto', 'object-fit: contain', 'margin: 20px auto']],
    ['iframe', ['max-width: 100%']],
  ])('%s declares %j', (selector, declarations) => {
    // Declarations are matched as parts of the rule's text, so 'font-size: 13;' needs its
    // semicolon to rule out a unit, while the others may be followed by more.
    declarations.forEach((declaration) => expect(ruleOf(css, selector)).toContain(declaration));
  });

  it('writes the sizes in pixels when asked to, and only the sizes', () => {
    const inPixels = injectedStyleSheet(ANDROID_FONT_URL, undefined, 'px');
    expect(ruleOf(inPixels, 'h1')).toBe('h1 { font-size: 15px; margin: 5px 0 15px 0; font-weight: 700 !important; }');
    expect(ruleOf(inPixels, 'p')).toContain('font-size: 11px; ');
    // The line height has to stay a bare factor: 1.8 on an 11px font gives 19.8px, whereas 1.8px
    // would lay the lines over each other.
    expect(ruleOf(inPixels, 'p')).toContain('line-height: 1.8;');
  });

  it.each([
    [undefined, 'p {  }'],
    ['font-size: 14px; color: red;', 'p { font-size: 14px; color: red; }'],
  ])('ends with the paragraph rule of fontStyle %j', (fontStyle, last) => {
    // Takes the last line because ruleOf would find the kit's paragraph rule first. Without a
    // fontStyle the rule is still written, with nothing between its two spaces.
    expect(injectedStyleSheet(ANDROID_FONT_URL, fontStyle).split('\n').pop()).toBe(last);
  });
});

/**
 * The capture ends at the next double quote, which works because the policy's own keywords stand
 * in single quotes.
 */
const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The directives of the document's policy, by name; undefined without a policy. */
function policyOf(page: string): Record<string, string> | undefined {
  const policy = POLICY.exec(page)?.[1];
  if (policy === undefined) return undefined;
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim())
      .filter(Boolean)
      .map((directive) => {
        // The first word is the name and the rest the value: "img-src https: data: 'self'" becomes
        // the key img-src with the value "https: data: 'self'".
        const [name = '', ...values] = directive.split(/\s+/);
        return [name, values.join(' ')];
      }),
  );
}

describe('buildHtmlDocument', () => {
  const css = 'p { color: red; }';

  it('puts the viewport and the no-script policy first and the style sheet after the page', () => {
    const page = buildHtmlDocument('<p>متن</p>', { css, allowScripts: false });
    // The order carries meaning. A policy in a meta tag governs only what follows it, so it
    // precedes the text; the style sheet comes after, so that it wins over page rules of equal
    // weight.
    expect(page).toBe(
      '<meta name="viewport" content="width=device-width, user-scalable=no">' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'; img-src https: data: 'self'; style-src https: 'unsafe-inline' 'self'; media-src https: 'self'">` +
        '<p>متن</p><style>p { color: red; }</style>',
    );
  });

  it('lets a text without scripts load no frame, plugin or form target, and pictures, styles and media over https only', () => {
    const page = buildHtmlDocument('<p>x</p><iframe src="https://evil.example/"></iframe>', { css, allowScripts: false });
    // The whole object is compared, so an extra directive fails as well as a missing one. The
    // iframe may stay in the text; frame-src is what keeps it from loading.
    expect(policyOf(page)).toEqual({
      'script-src': "'none'",
      'object-src': "'none'",
      'frame-src': "'none'",
      'child-src': "'none'",
      'form-action': "'none'",
      // No plain http: only https, the app's own origin, and inline data.
      'img-src': "https: data: 'self'",
      'style-src': "https: 'unsafe-inline' 'self'",
      'media-src': "https: 'self'",
    });
  });

  it('keeps a document type first, so the page keeps its mode', () => {
    const page = buildHtmlDocument('<!DOCTYPE html><html><body>x</body></html>', { css, allowScripts: false });
    // A browser picks standards mode only when the document type comes before other content, so
    // the added tags have to go in after it.
    expect(page.startsWith('<!DOCTYPE html><meta name="viewport"')).toBe(true);
  });

  it('adds the kit’s scripts and drops the policy only when scripts are allowed', () => {
    // Both builds get the same scripts, so the differences below come from allowScripts alone.
    const options = { css, scriptBefore: 'before()', scriptAfter: 'after()' };
    const blocked = buildHtmlDocument('<p>x</p>', { ...options, allowScripts: false });
    expect(blocked).not.toContain('<script>');
    const allowed = buildHtmlDocument('<p>x</p>', { ...options, allowScripts: true });
    expect(allowed).not.toContain('Content-Security-Policy');
    expect(allowed.indexOf('<script>before()</script>')).toBeLessThan(allowed.indexOf('<p>x</p>'));
    // The closing script stands after the style sheet, so the page and its styles have been parsed
    // by the time it runs.
    expect(allowed.endsWith('<style>p { color: red; }</style><script>after()</script>')).toBe(true);
  });

  it('gives the map page all it had, without a policy, and takes only a refresh from it', () => {
    const settings = { host: 'maps.example.com', path: 'kit/v1', key: 'key-1', apiUrl: 'https://api.example.com' };
    const map = buildMapPage({ lat: 35.7, lng: 51.3 }, settings);
    const [head, rest] = map.split('</head>');
    // The split dropped the closing head tag, so it is written back here, with the refresh just
    // before it as the one addition to the map page.
    const page = buildHtmlDocument(`${head}<meta http-equiv="refresh" content="0;url=https://evil.example/"></head>${rest}`, {
      css,
      allowScripts: true,
    });
    expect(policyOf(page)).toBeUndefined();
    // The builder puts its own tags right after the document type, so the map page is one unbroken
    // piece only from there on. Finding that piece also shows that the refresh was cut out without
    // touching its surroundings.
    expect(page).toContain(map.slice('<!DOCTYPE html>'.length));
    expect(page).not.toMatch(/refresh/i);
  });
});

describe('buildHtmlDocument: a page that would move on by itself', () => {
  const css = 'p { color: red; }';
  const around = (tag: string) => `<p>قبل</p>${tag}<p>بعد</p>`;
  const target = 'https://evil.example/';

  describe.each([false, true])('with allowScripts %s', (allowScripts) => {
    it.each([
      ['double quotes', `<meta http-equiv="refresh" content="0;url=${target}">`],
      ['single quotes, upper case', `<META HTTP-EQUIV='Refresh' CONTENT='0; URL=${target}'>`],
      ['no quotes', `<meta http-equiv=refresh content=0;url=${target}>`],
      ['content first, self-closed', `<meta content="5; url=${target}" http-equiv="REFRESH" />`],
      ['line breaks around the value', `<meta\nhttp-equiv\n=\n"refresh"\ncontent="0;url=${target}"\n>`],
      ['slashes for the spaces', `<meta/http-equiv="refresh"/content="0;url=${target}">`],
      ['a decimal reference', `<meta http-equiv="&#114;efresh" content="0;url=${target}">`],
      ['a hexadecimal reference', `<meta http-equiv="&#x52;EFRESH" content="0;url=${target}">`],
      ['a second tag put together by taking out the first', `<me<meta http-equiv=refresh>ta http-equiv=refresh content=0;url=${target}>`],
    ])('takes out a refresh in %s and keeps the rest of the text', (_case, tag) => {
      // One pass over the text is not enough for the last case: taking the inner tag out of
      // "<me<meta …>ta …>" joins the ends into a new, working refresh tag, which has to go too.
      const page = buildHtmlDocument(around(tag), { css, allowScripts });
      // The paragraphs must touch, so the tag is removed whole and leaves no remainder between
      // them.
      expect(page).toContain('<p>قبل</p><p>بعد</p>');
      // Looking for the address as well covers the rows with character references: "&#114;efresh"
      // does not contain the word "refresh" as written, but its target would still show.
      expect(page).not.toMatch(/refresh|evil/i);
    });

    it('finds a refresh behind a tag-like text in an attribute', () => {
      // A search that starts at the "<meta x='" inside the alt value would take the single quote
      // as opening a value and swallow the real tag after it. To a browser the image ends at the
      // first ">" and the refresh is live.
      const text = `<img alt="<meta x='"><meta http-equiv=refresh content="0;url=${target}">'">`;
      const page = buildHtmlDocument(text, { css, allowScripts });
      expect(page).toContain(`<img alt="<meta x='">'">`);
      expect(page).not.toMatch(/refresh|evil/i);
    });

    it('takes out a refresh left open at the end of the text', () => {
      // If the open tag stayed, the ">" of the appended style tag would close it and bring the
      // refresh to life.
      const page = buildHtmlDocument(`<p>قبل</p><meta http-equiv=refresh content="0;url=${target}"`, { css, allowScripts });
      expect(page).toContain('<p>قبل</p><style>p { color: red; }</style>');
      expect(page).not.toMatch(/refresh|evil/i);
    });

    it.each([
      ['a character set', '<meta charset="utf-8">'],
      ['a description that says refresh', '<meta name="description" content="refresh">'],
      ['another pragma', '<meta http-equiv="X-UA-Compatible" content="IE=edge">'],
      ['a name of refresh', `<meta name="refresh" content="0;url=${target}">`],
      ['a tag that is not a meta tag', `<metadata http-equiv="refresh">x</metadata>`],
      ['the word in the text', '<p>refresh the page</p>'],
    ])('keeps %s', (_case, tag) => {
      // The text must come through unchanged, character for character. What counts is a meta tag
      // whose http-equiv is refresh; the word in a name, a content or a different tag is not
      // enough, even beside a refresh-like value.
      expect(buildHtmlDocument(around(tag), { css, allowScripts })).toContain(around(tag));
    });
  });
});

describe('readHeightMessage', () => {
  it.each([
    [`${HEIGHT_MESSAGE_PREFIX}345`, 345],
    [`${HEIGHT_MESSAGE_PREFIX}x`, undefined],
    ['{"lat":35.7,"lng":51.3}', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (data, height) => {
    // A prefix followed by something other than a number gives undefined and not NaN, so the
    // caller can treat undefined alone as "not a height".
    expect(readHeightMessage(data)).toBe(height);
  });
});

describe('decideLoad', () => {
  // The origin alone, without a path, is what the component hands over for a page loaded by
  // address; undefined is the case of an HTML text.
  const page = 'https://www.galvoreen.ir';
  it.each([
    ['about:blank', undefined, 'load'],
    ['about:srcdoc', undefined, 'load'],
    ['https://www.galvoreen.ir/faq?source=app', page, 'load'],
    ['https://www.galvoreen.ir/p/12', undefined, 'route'],
    ['https://evil.example/', page, 'route'],
    ['https://www.galvoreen.ir.evil.example/', page, 'route'],
    ['file:///data/data/ir.galvoreen.shopper/files/token', undefined, 'refuse'],
    ['file:///android_asset/fonts/IRANYekanWebFn.ttf', undefined, 'refuse'],
    ['javascript:alert(1)', page, 'refuse'],
    ['data:text/html,<script>1</script>', undefined, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, 'refuse'],
  ])('%s (page at %s): %s', (request, origin, decision) => {
    expect(decideLoad(request, origin)).toBe(decision);
  });
});

describe('pickSource', () => {
  it.each([
    ['both: the HTML', '<p>x</p>', 'https://www.galvoreen.ir/faq', { kind: 'html', html: '<p>x</p>' }],
    [
      'an address',
      '',
      'https://www.galvoreen.ir/faq?source=app',
      { kind: 'url', url: 'https://www.galvoreen.ir/faq?source=app', origin: 'https://www.galvoreen.ir' },
    ],
    ['neither', '', undefined, { kind: 'none' }],
    ['a device file', null, 'file:///sdcard/a.html', { kind: 'none' }],
    ['a script address', undefined, 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_case, html, url, source) => {
    expect(pickSource(html, url)).toEqual(source);
  });
});

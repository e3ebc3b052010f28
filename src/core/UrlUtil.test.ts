/*
 * Checks that the query string is everything after the first question mark, or the word 'null'
 * without one, and that the first answer is cached until resetInstance clears it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import { UrlUtil } from './UrlUtil';

afterEach(() => UrlUtil.resetInstance());

describe('UrlUtil.getQueryStr', () => {
  it.each([
    ['http://localhost/index.html?debug=1&a=2?b', 'debug=1&a=2?b'],
    ['http://localhost/index.html', 'null'],
  ])('%s gives "%s" and keeps it', (url, query) => {
    const p = createHeadlessPlatform({ pageUrl: url });
    expect(UrlUtil.getQueryStr()).toBe(query);
    // The new address has another query, so a second read of the page would show up here.
    p.setPageUrl('http://localhost/other.html?x=1');
    expect(UrlUtil.getQueryStr()).toBe(query);
    p.dispose();
  });
});

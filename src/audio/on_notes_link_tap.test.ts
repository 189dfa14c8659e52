import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/url_launcher/fake.ts';
import { onNotesLinkTap } from './on_notes_link_tap.ts';

/**
 * Unless a test says otherwise, the launcher can open https addresses and refuses the rest.
 */
function setUp(openable: (url: URL) => boolean = (url) => url.protocol === 'https:') {
  const seeks: number[] = [];
  const lines: string[] = [];
  const launcher = new FakeUrlLauncher(openable);
  const deps = {
    seekToSeconds: async (seconds: number) => {
      seeks.push(seconds);
    },
    launcher,
    log: (line: string) => lines.push(line),
  };
  // The opened list is taken before the tap and read after it, so it has to be the very array the
  // launcher adds to.
  return { seeks, lines, opened: launcher.opened, deps };
}

describe('onNotesLinkTap', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['5025', 5025],
    ['007', 7],
  ] satisfies [string, number][])('the target %s seeks to %i seconds', async (target, seconds) => {
    const { seeks, lines, opened, deps } = setUp();
    await onNotesLinkTap(target, deps);
    expect(seeks).toEqual([seconds]);
    expect(opened).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('opens an address the platform can open, as written', async () => {
    const { seeks, lines, opened, deps } = setUp();
    await onNotesLinkTap('https://example.org/page?q=1#top', deps);
    expect(opened).toEqual(['https://example.org/page?q=1#top']);
    expect(seeks).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Two routes lead to the log. The ftp, javascript and data targets parse as absolute addresses
  // and are refused by the launcher; /relative/page and -5 do not parse alone but do against a
  // base. The minus sign keeps -5 from counting as a whole number.
  it.each([
    ['ftp://example.org/file'],
    ['javascript:alert(1)'],
    ['data:text/html,hi'],
    ['/relative/page'],
    ['-5'],
  ])('only logs %s, which cannot be opened', async (target) => {
    const { seeks, lines, opened, deps } = setUp();
    await onNotesLinkTap(target, deps);
    expect(lines).toEqual([`It's not possible to use a ${target} in podcast episode notes.`]);
    expect(opened).toEqual([]);
    expect(seeks).toEqual([]);
  });

  it.each([[null], [undefined]])('does nothing without a target (%s)', async (target) => {
    const { seeks, lines, opened, deps } = setUp();
    await onNotesLinkTap(target, deps);
    expect([seeks, lines, opened]).toEqual([[], [], []]);
  });

  // Twenty digits still match the whole number pattern, so the handler returns without seeking and
  // does not go on to try the target as an address.
  it('does nothing with a number too large to be a position', async () => {
    const { seeks, lines, opened, deps } = setUp();
    await onNotesLinkTap('99999999999999999999', deps);
    expect([seeks, lines, opened]).toEqual([[], [], []]);
  });

  it('logs instead of failing when the launcher fails', async () => {
    const { lines, deps } = setUp();
    // The launcher agrees to open the address and then throws, which reaches the catch around both
    // calls rather than the plain refusal.
    const failing = {
      ...deps,
      launcher: {
        canLaunch: async () => true,
        launchExternal: async () => {
          throw new Error('blocked');
        },
      },
    };
    await expect(onNotesLinkTap('https://example.org/', failing)).resolves.toBeUndefined();
    expect(lines).toEqual(["It's not possible to use a https://example.org/ in podcast episode notes."]);
  });
});

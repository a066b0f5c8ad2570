/*
 * Checks the scheme filter against a table of addresses, then the two openers that apply it. The
 * system opener runs against spies on `Linking`, so no address is really opened, and the in-memory
 * opener runs on its own state.
 */
import { Linking } from 'react-native';

import { createMemoryLinks, isAllowedExternalAddress } from '.';
import { systemLinks } from './systemLinks';

describe('external links', () => {
  it.each([
    ['https://example.invalid/page', true],
    ['HTTP://example.invalid', true],
    ['mailto:info@example.invalid', true],
    ['tel:+358401234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['www.example.invalid', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p allowed: %p', (url, allowed) => {
    expect(isAllowedExternalAddress(url)).toBe(allowed);
  });

  it('asks the system first and opens only what it can open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    // Each one-time answer serves a single `canOpenURL` call, so it has to be queued just before
    // the `openExternal` call it is meant for.
    canOpen.mockResolvedValueOnce(false);
    await expect(systemLinks.openExternal('https://a.invalid')).resolves.toBe(false);
    // Has to precede the successful case, because the spy keeps its calls for the whole test.
    expect(open).not.toHaveBeenCalled();

    canOpen.mockResolvedValueOnce(true);
    await expect(systemLinks.openExternal('https://a.invalid')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.invalid');

    canOpen.mockRejectedValueOnce(new Error('no handler'));
    await expect(systemLinks.openExternal('https://b.invalid')).resolves.toBe(false);

    await expect(systemLinks.openExternal('javascript:void(0)')).resolves.toBe(false);
    // Four addresses were tried since the spy was set, but the script address is refused by the
    // filter before the system is asked, which leaves 3.
    expect(canOpen).toHaveBeenCalledTimes(3);
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('the in-memory opener records what was opened', async () => {
    const memory = createMemoryLinks();
    await memory.openExternal('https://a.invalid');
    memory.setCanOpen(false);
    await expect(memory.openExternal('https://b.invalid')).resolves.toBe(false);
    expect(memory.opened()).toEqual(['https://a.invalid']);
  });
});

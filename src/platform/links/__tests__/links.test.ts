/*
 * Checks link opening at two levels: the phone form handing an address to expo-linking, and
 * `openExternalLink` going through whichever opener is installed. The installed opener is module
 * state, so `afterEach` puts the phone form back for the next test.
 */
import * as Linking from 'expo-linking';

import { links, openExternalLink, setLinksImplementation } from '..';
import { MemoryLinks } from '../memory';
import { platformLinks } from '../links';

// Jest hoists this above the imports, so `platformLinks` already gets the fake `openURL`.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('phone link opener', () => {
  it('hands the address to the system', async () => {
    await platformLinks.openLink('https://help.example.test/app-passwords');
    expect(Linking.openURL).toHaveBeenCalledWith('https://help.example.test/app-passwords');
  });
});

describe('openExternalLink', () => {
  afterEach(() => setLinksImplementation(platformLinks));

  it('opens through the installed opener', async () => {
    const memory = new MemoryLinks();
    setLinksImplementation(memory);
    openExternalLink('https://help.example.test/a');
    await Promise.resolve();
    expect(memory.openedLinks).toEqual(['https://help.example.test/a']);
  });

  it('swallows an opener that fails, so the press changes nothing', async () => {
    const memory = new MemoryLinks();
    memory.refuse = true;
    setLinksImplementation(memory);
    expect(() => openExternalLink('mailto:nobody')).not.toThrow();
    // Asked directly, the same opener does reject, which shows that `openExternalLink` had a
    // failure to swallow.
    await expect(links.openLink('mailto:nobody')).rejects.toThrow('Cannot open mailto:nobody');
  });
});

/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { browserRoot } from '../../../testing/browserRoot';
import { AlertHost } from '../AlertHost.web';
import { platformAlerts } from '../alerts.web';

// The alert as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The theme's phone form reads the platform's contrast setting; a browser has its own.
jest.mock('../../index', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const { draw } = browserRoot();

describe('an alert in a browser', () => {
  it('is one dialog, named by its title', async () => {
    draw(<AlertHost />);
    await act(async () => {
      void platformAlerts.showAlert('Unable to Sign In', 'The service could not be reached.');
    });
    // As it is once shown in full: a document here runs no animations, so none ends by itself.
    await act(async () => {
      for (const element of document.querySelectorAll('*')) {
        element.dispatchEvent(new Event('animationend', { bubbles: true }));
      }
    });
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    expect(dialogs.map((dialog) => dialog.getAttribute('aria-label'))).toEqual([
      'Unable to Sign In',
    ]);
    expect(dialogs[0]?.getAttribute('aria-modal')).toBe('true');
    expect(dialogs[0]?.textContent).toContain('The service could not be reached.');
  });
});

/*
 * Asks hiddenPaneProps for web, android and ios by name through its second argument, so
 * Platform.OS plays no part. The whole object is compared, so a phone prop such as
 * accessibilityElementsHidden given on web would fail.
 */
import { hiddenPaneProps } from '..';

describe('hiddenPaneProps', () => {
  it.each([
    ['web', { inert: true, 'aria-hidden': true }],
    [
      'android',
      {
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
    ],
    [
      'ios',
      {
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
    ],
  ])('on %s a hidden pane is out of the keyboard and the accessibility tree', (os, expected) => {
    expect(hiddenPaneProps(true, os)).toEqual(expected);
  });

  it.each(['web', 'android', 'ios'])('on %s a shown pane takes nothing away', (os) => {
    expect(hiddenPaneProps(false, os)).toEqual({});
  });
});

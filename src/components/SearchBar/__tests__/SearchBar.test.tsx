/*
 * Drives the search bar through focus, typing, blur and Cancel, and checks what its owner hears
 * and how it looks. `renderBar` draws it and reports a layout for Cancel, since the searching look
 * is read from the room the entry leaves for that button. The clock is faked because the look
 * changes through a timed animation, and the platform doubles record where Cancel sends the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles';
import { I18nProvider } from '../../I18nProvider';
import { SearchBar } from '..';

// Cancel is out of the accessibility tree while it is slid away, so tests that look at its
// face then ask for hidden elements too.
const evenHidden = { includeHiddenElements: true };

async function renderBar() {
  const onSearch = jest.fn();
  const onCancelSearch = jest.fn();
  await render(
    <I18nProvider>
      <SearchBar onSearch={onSearch} onCancelSearch={onCancelSearch} />
    </I18nProvider>,
  );
  // Found by its accessibility label, which stays when typed text hides the placeholder.
  const entry = () => screen.getByLabelText('Search');
  // The Cancel button's measured width: the entry leaves it free while searching.
  await fireEvent(screen.getByTestId('buttonCancel', evenHidden).parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 28 } },
  });
  // The entry's `right` is 0 at rest and becomes the measured 60 while searching, so this works
  // only after the layout above.
  const searching = () => StyleSheet.flatten(entry().props.style).right === 60;
  return { onSearch, onCancelSearch, entry, searching };
}

describe('SearchBar', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    doubles = installPlatformDoubles();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // Runs what an animation left pending while the fake clock still holds it, and inside act
    // because it may set state.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('reports every keystroke, the emptied text too', async () => {
    const { onSearch, entry } = await renderBar();
    await fireEvent(entry(), 'focus');
    await fireEvent.changeText(entry(), 'a');
    await fireEvent.changeText(entry(), 'ab');
    await fireEvent.changeText(entry(), 'a');
    await fireEvent.changeText(entry(), '');
    // The last call carries an empty string: emptying the field by hand is reported as a search,
    // unlike Cancel.
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['a'], ['']]);
  });

  it('keeps the searching look after losing the focus only while text is typed', async () => {
    const { entry, searching } = await renderBar();
    expect(searching()).toBe(false);
    await fireEvent(entry(), 'focus');
    expect(searching()).toBe(true);

    await fireEvent.changeText(entry(), 'ada');
    await fireEvent(entry(), 'blur');
    expect(searching()).toBe(true);

    await fireEvent(entry(), 'focus');
    await fireEvent.changeText(entry(), '');
    // Emptying the text does not end the search by itself; the blur that follows does, as it finds
    // no text left.
    expect(searching()).toBe(true);
    await fireEvent(entry(), 'blur');
    expect(searching()).toBe(false);
  });

  it('hides the placeholder text, not the image, while text is typed', async () => {
    const { entry } = await renderBar();
    const placeholderText = () => StyleSheet.flatten(screen.getByText('Search').props.style);
    expect(placeholderText().opacity).toBeUndefined();
    await fireEvent.changeText(entry(), 'x');
    expect(placeholderText().opacity).toBe(0);
  });

  it('Cancel empties the text first, then tells the owner and ends the search', async () => {
    const { onSearch, onCancelSearch, entry, searching } = await renderBar();
    await fireEvent(entry(), 'focus');
    await fireEvent.changeText(entry(), 'ada');
    // With "ada" typed this blur keeps the search on, so Cancel can still be found by its role.
    await fireEvent(entry(), 'blur');
    // Forgets the call made for "ada", so that the check below speaks of Cancel alone.
    onSearch.mockClear();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancelSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    expect(entry().props.value).toBe('');
    expect(searching()).toBe(false);
  });

  it('offers Cancel to the screen reader only while searching, and Cancel hands it the field', async () => {
    const { entry } = await renderBar();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await fireEvent(entry(), 'focus');
    await fireEvent.changeText(entry(), 'ada');
    await fireEvent(entry(), 'blur');

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(doubles.accessibility.focusMoves).toHaveLength(1);
    // The focus goes to the entry itself, known by its label; the box around it, used in a
    // browser, has none.
    expect(doubles.accessibility.focusMoves[0]).toMatchObject({
      props: expect.objectContaining({ accessibilityLabel: 'Search' }),
    });
  });

  it('slides the Cancel button in over 300 ms', async () => {
    const { entry } = await renderBar();
    // The opacity and the shift sit on the animated view around the button, hence the parent.
    const cancelFace = () =>
      StyleSheet.flatten(screen.getByTestId('buttonCancel', evenHidden).parent?.props.style);
    expect(cancelFace().opacity).toBe(0);
    await fireEvent(entry(), 'focus');
    // 320 ms takes the 300 ms slide past its end: progress goes from 0 to 1, so the opacity
    // reaches 1 and the shift falls from the measured 60 to 0.
    await act(() => jest.advanceTimersByTime(320));
    expect(cancelFace()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});

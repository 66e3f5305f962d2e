import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '../../I18nProvider';
import { SectionHeading } from '..';

const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

const renderHeading = (counter: number | undefined, onPress = jest.fn(), disabled = false) =>
  render(
    <I18nProvider>
      <SectionHeading counter={counter} onPress={onPress} disabled={disabled}>
        Paid Emails Received
      </SectionHeading>
    </I18nProvider>,
  );

describe('SectionHeading', () => {
  it('shows a spinner while the counter is absent', async () => {
    await renderHeading(undefined);
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([0, -3])('shows no button for a counter of %d', async (counter) => {
    await renderHeading(counter);
    expect(screen.queryByRole('button')).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Paid Emails Received')).toBeTruthy();
  });

  it.each([
    [40, '40'],
    [1000, '1000'],
    [123456, '123456'],
  ])('a counter of %d shows %s and calls onPress', async (counter, digits) => {
    const onPress = jest.fn();
    await renderHeading(counter, onPress);
    const button = screen.getByRole('button', { name: `Show all ${digits} Paid Emails Received` });
    expect(screen.getByText(digits)).toBeTruthy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled counter does not call onPress', async () => {
    const onPress = jest.fn();
    await renderHeading(8, onPress, true);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

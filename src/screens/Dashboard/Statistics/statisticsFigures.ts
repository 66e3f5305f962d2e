import type { MessageDescriptor } from 'react-intl';

import type { Statistics } from '../../../api';
import { messages } from './messages';

export type Currency = 'orbel' | 'usd';

/** Amounts by currency, in the order the wallet button steps through them. */
export type WalletAmount = Partial<Record<Currency, number>> & { orbel: number };

export interface TimeSaved {
  timeSaved: number;
  timeSavedLabel: MessageDescriptor;
}

/** Seconds below a minute, minutes below an hour, hours beyond; unrounded. */
export function getTimeSaved(seconds: number): TimeSaved {
  if (seconds < 60) return { timeSaved: seconds, timeSavedLabel: messages.secondsSaved };
  if (seconds < 3600) return { timeSaved: seconds / 60, timeSavedLabel: messages.minutesSaved };
  return { timeSaved: seconds / 3600, timeSavedLabel: messages.hoursSaved };
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** ORBEL always (0 when absent); US dollars only when the service gave a number for them. */
export function getWalletAmount(statistics: Statistics | null | undefined): WalletAmount {
  const orbel = statistics?.orbel_wallet_balance;
  const usd = statistics?.orbel_wallet_balance_in_usd;
  const amount: WalletAmount = { orbel: finite(orbel) ? orbel : 0 };
  if (finite(usd)) amount.usd = usd;
  return amount;
}

export function currenciesOf(walletAmount: WalletAmount): Currency[] {
  return (Object.keys(walletAmount) as Currency[]).filter(
    (currency) => walletAmount[currency] !== undefined,
  );
}

/** The currency after `current`, wrapping from the last to the first. */
export function nextCurrency(walletAmount: WalletAmount, current: Currency): Currency {
  const order = currenciesOf(walletAmount);
  const index = order.indexOf(current);
  return order[(index + 1) % order.length] ?? 'orbel';
}

/** A count field of the record, or 0. */
export function countOf(value: unknown): number {
  return finite(value) ? value : 0;
}

/*
 * Draws the dashboard's header panel and ties it to the statistics record in the store.
 * `useStatisticsLoad` runs the request and reports its status, and the parent hands that status to
 * `Statistics`, which turns the record into plain figures for the view. The view holds only the
 * chosen currency and the state of its turning animation. Two animated values drive the motion:
 * the parent's scroll offset moves and fades the layers, and a private one tips the wallet amount
 * over when the currency changes.
 */
import { useMemo, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon } from '../../../components/Icon';
import { LoadState, useLoadOnce, type LoadStatus } from '../../../components/LoadState';
import { Colors, Fonts, easeOutExpo } from '../../../components/Theme';
import { firstDashboardLoad, type AppDispatch, type RootState } from '../../../state';
import { messages } from './messages';
import { currencyMotion, statisticsMotion } from './motion';
import {
  countOf,
  currenciesOf,
  getTimeSaved,
  getWalletAmount,
  nextCurrency,
  type Currency,
  type WalletAmount,
} from './statisticsFigures';

/**
 * Typed by `Currency`, so a currency added there does not compile until it has a picture here.
 */
const currencyPictures: Record<Currency, number> = {
  orbel: require('../../../assets/Dashboard/CurrencyOrbel.png'),
  usd: require('../../../assets/Dashboard/CurrencyUSD.png'),
};

export const STATISTICS_HEIGHT = 250;

/**
 * Animated has no native driver in a browser, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface StatisticsProps {
  /** The dashboard's scroll offset. */
  animatedValue: Animated.Value;
  /**
   * A currency missing from this object cannot be shown or switched to.
   */
  walletAmount: WalletAmount;
  totalPaid: number;
  totalBounced: number;
  /**
   * Always in seconds; the view picks the unit, so 5400 is drawn as 1.5 hours.
   */
  secondsSaved: number;
  /** The days the figures cover; absent until a record is loaded. */
  days?: number;
  /** A record is there (zeros show while the first one is on its way). */
  loaded: boolean;
  /** The statistics load, which the dashboard runs (`useStatisticsLoad`). */
  status: LoadStatus;
  /** A control of the panel took the focus (the panel rests in place only at the top). */
  onFocus?: () => void;
}

/**
 * Takes text that is already formatted. Both lines are cut to a single row, so a long number
 * cannot change the height of the figures.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The dashboard's header: wallet balance in either currency, and three figures. */
function StatisticsView({
  animatedValue,
  walletAmount,
  totalPaid,
  totalBounced,
  secondsSaved,
  days,
  loaded,
  status,
  onFocus,
}: StatisticsProps) {
  const intl = useIntl();
  const [walletCurrency, setWalletCurrency] = useState<Currency>('orbel');
  // Made once by the state initializer and kept for the life of the component. 0 is the amount at
  // rest, -1 the old amount tipped away and 1 the new one about to come in.
  const [currencyValue] = useState(() => new Animated.Value(0));
  // Derived nodes are rebuilt only when the scroll value itself is replaced, not on each render.
  const motion = useMemo(() => statisticsMotion(animatedValue), [animatedValue]);
  const tip = useMemo(() => currencyMotion(currencyValue), [currencyValue]);

  const currencies = currenciesOf(walletAmount);
  // A later record may lack the chosen currency. The view then falls back to orbel but keeps the
  // choice, so dollars return once a record has them again.
  const shown: Currency = walletAmount[walletCurrency] !== undefined ? walletCurrency : 'orbel';
  // At most six fraction digits: 12.3456789 becomes 12.345679. The result is text, used both on
  // screen and in the button's accessible name.
  const amount = intl.formatNumber(walletAmount[shown] ?? 0, { maximumFractionDigits: 6 });
  const canToggle = currencies.length > 1;

  // A press while the amount tips over would start a second turn on top of the first.
  const tipping = useRef(false);
  // Changes the currency in two turns: the old amount goes out in 250 ms, the currency is swapped,
  // and the new amount comes in over 500 ms.
  const toggleCurrency = () => {
    // A ref rather than state, since a second press must see the change at once, before any
    // re-render.
    if (tipping.current) return;
    tipping.current = true;
    // Fixed at the time of the press from the currency on screen, so both turns work with the same
    // target even if a new record arrives between them.
    const next = nextCurrency(walletAmount, shown);
    Animated.timing(currencyValue, {
      toValue: -1,
      duration: 250,
      easing: Easing.in(Easing.exp),
      useNativeDriver,
    }).start(() => {
      // The swap happens at -1, and the value then jumps to 1. The amount is fully transparent at
      // both ends, so neither the swap nor the jump is seen.
      setWalletCurrency(next);
      currencyValue.setValue(1);
      Animated.timing(currencyValue, {
        toValue: 0,
        duration: 500,
        easing: easeOutExpo,
        useNativeDriver,
      }).start(() => {
        // Presses count again only after the second turn, about 750 ms after the first press.
        tipping.current = false;
      });
    });
  };

  // Gives the figure in its own unit together with the message for that unit; the figure also goes
  // into the message to choose singular or plural.
  const { timeSaved, timeSavedLabel } = getTimeSaved(secondsSaved);
  const label: MessageDescriptor = timeSavedLabel;
  const walletLabel: MessageDescriptor = messages.walletButtonLabel;
  const periodLabel: MessageDescriptor = messages.period;

  // The failure card replaces the figures only when there is no record at all; if a record is
  // held, a failed load leaves its figures in place. `box-none` on the outer layers lets touches
  // beside the controls pass through to what lies beneath. `LoadState` gets null as its content
  // because it is used here only for its failed state.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.background,
          {
            transform: [{ translateY: motion.backgroundShift }, { scaleY: motion.backgroundScale }],
          },
        ]}
      />
      {status.failed && !loaded ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.failed, { transform: [{ translateY: motion.figuresShift }] }]}
        >
          {/* A browser tells the card of its button's focus. */}
          <View style={styles.failedCard} onFocus={onFocus}>
            <LoadState compact loaded={false} failed retry={status.retry}>
              {null}
            </LoadState>
          </View>
        </Animated.View>
      ) : (
        <>
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.wallet,
              {
                opacity: motion.walletOpacity,
                transform: [{ translateY: motion.walletShift }, { scale: motion.walletScale }],
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(walletLabel, { amount, currency: shown })}
              accessibilityState={{ disabled: !canToggle }}
              disabled={!canToggle}
              onPress={toggleCurrency}
              onFocus={onFocus}
              testID="buttonWallet"
            >
              <Animated.View
                style={[
                  styles.walletContent,
                  {
                    opacity: tip.opacity,
                    transform: [
                      { perspective: 300 },
                      { translateY: tip.shift },
                      { rotateX: tip.rotateX },
                    ],
                  },
                ]}
              >
                <Icon source={currencyPictures[shown]} style={styles.currency} />
                <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
                  {amount}
                </Text>
              </Animated.View>
            </Pressable>
            <Text style={styles.walletLabel}>{intl.formatMessage(messages.walletBalance)}</Text>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.figures, { transform: [{ translateY: motion.figuresShift }] }]}
          >
            <View style={styles.figureRow}>
              <Figure
                value={intl.formatNumber(totalPaid)}
                label={intl.formatMessage(messages.totalPaid)}
              />
              <Figure
                value={intl.formatNumber(totalBounced)}
                label={intl.formatMessage(messages.totalBounced)}
              />
              <Figure
                value={intl.formatNumber(timeSaved, { maximumFractionDigits: 1 })}
                label={intl.formatMessage(label, { timeSaved })}
              />
            </View>
            {days !== undefined && (
              <Text style={styles.period} numberOfLines={1}>
                {intl.formatMessage(periodLabel, { days })}
              </Text>
            )}
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * The view without the store, for callers that supply the figures themselves.
 */
export const _Statistics = StatisticsView;

const selectStatistics = (state: RootState) => state.statistics;

/**
 * The statistics load of the default period: first when shown (taking the one started with the
 * session, if any), again on "Try again".
 */
export function useStatisticsLoad(): LoadStatus {
  const dispatch = useDispatch<AppDispatch>();
  return useLoadOnce(() => dispatch(firstDashboardLoad('statistics')));
}

/** The panel bound to the statistics record; the dashboard gives it the record's load. */
export function Statistics({
  animatedValue,
  status,
  onFocus,
}: Pick<StatisticsProps, 'animatedValue' | 'status' | 'onFocus'>) {
  const statistics = useSelector(selectStatistics);
  // Recomputed only when the record changes. With no record it gives orbel 0 and no dollars, so
  // the panel starts at 0 with its button disabled.
  const walletAmount = useMemo(() => getWalletAmount(statistics), [statistics]);
  // The period line is drawn only for a positive number of days; a missing, zero or non-numeric
  // value leaves it out.
  const days = statistics?.days;
  // `loaded` asks only whether a record exists. An empty record counts as loaded and shows 0 for
  // its missing counters.
  return (
    <StatisticsView
      animatedValue={animatedValue}
      walletAmount={walletAmount}
      totalPaid={countOf(statistics?.paid_emails_count)}
      totalBounced={countOf(statistics?.total_bounced_emails)}
      secondsSaved={countOf(statistics?.estimated_total_seconds_saved)}
      days={typeof days === 'number' && days > 0 ? days : undefined}
      loaded={statistics != null}
      status={status}
      onFocus={onFocus}
    />
  );
}

/** The figures and, under them, the period they cover. */
const FIGURES_HEIGHT = 84;

/**
 * The wallet area ends where the figures begin: 250 less 84 leaves 166 for the balance, which is
 * centred in it. The panel does not clip, so the background can stretch beyond it when the
 * dashboard is pulled down.
 */
const styles = StyleSheet.create({
  panel: { height: STATISTICS_HEIGHT, overflow: 'visible' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.darkBlue,
  },
  wallet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: FIGURES_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  currency: { width: 28, height: 28, marginRight: 10, tintColor: Colors.white, opacity: 0.5 },
  amount: { fontSize: 44, fontFamily: Fonts.normal, color: Colors.white },
  walletLabel: {
    marginTop: 6,
    fontSize: 12,
    letterSpacing: 1,
    fontFamily: Fonts.medium,
    color: Colors.paleBlue,
  },
  figures: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FIGURES_HEIGHT,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  figureRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  period: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 11,
    fontFamily: Fonts.normal,
    color: Colors.paleBlue,
  },
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failedCard: {
    marginHorizontal: 20,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignSelf: 'stretch',
  },
  figure: { minWidth: 95, maxWidth: '33.33%', alignItems: 'center', paddingHorizontal: 4 },
  figureValue: { fontSize: 22, fontFamily: Fonts.medium, color: Colors.white },
  figureLabel: { marginTop: 2, fontSize: 10, fontFamily: Fonts.medium, color: Colors.paleBlue },
});

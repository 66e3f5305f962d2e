export { AmountBadge, type AmountBadgeProps } from './AmountBadge';

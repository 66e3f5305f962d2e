import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../components/Theme';

type Rendered = ReturnType<typeof screen.toJSON>;
export type HostNode = Extract<Rendered, { type: string }>;

/** The drawn host elements of the screen that pass the test. */
export function hostNodes(test: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const visit = (node: Rendered): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (test(node)) found.push(node);
    node.children?.forEach((child) => visit(child as Rendered));
  };
  visit(screen.toJSON());
  return found;
}

const flatStyle = (node: HostNode): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/** The flattened styles of the hairlines between list rows, top to bottom. */
export const separatorStyles = (): ViewStyle[] =>
  hostNodes((node) => flatStyle(node).backgroundColor === Colors.separator).map(flatStyle);

/** The activity indicators on the screen. */
export const spinners = (): HostNode[] => hostNodes((node) => node.type === 'ActivityIndicator');

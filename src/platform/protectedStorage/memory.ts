/*
 * Keeps secrets in a map, so `peekItem` gives null, not undefined, for a missing key.
 */
import { MemoryItemStorage } from '../memoryItems';
import type { ProtectedStorage } from './types';

export class MemoryProtectedStorage extends MemoryItemStorage implements ProtectedStorage {}

/*
 * Keeps key-value items in a map that lasts as long as the instance.
 */
import { MemoryItemStorage } from '../memoryItems';
import type { KeyValueStorage } from './types';

export class MemoryKeyValueStorage extends MemoryItemStorage implements KeyValueStorage {}

export { AfterFirstFrame } from './AfterFirstFrame';
export { afterNextPaint } from './afterNextPaint';

export { LavaAnimation, type LavaAnimationProps } from './LavaAnimation';
export { LavaPainter } from './LavaPainter';
export { Ball, ForcePoint, Lava, type LavaPathSink, type RandomSource } from './lava';
